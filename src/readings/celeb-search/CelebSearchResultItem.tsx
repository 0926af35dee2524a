/*
 * Draws one search hit as a full-width button with a round picture, the name and the animal name.
 * It keeps no state: a tap hands the id to onPick.
 */
import { Box, Column, Text, colors, serverImageAddress } from '../../design';
import type { CelebResult } from './celeb-search-records';

const row = {
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  width: '100%',
  padding: '10px 0',
  border: 0,
  background: 'none',
  textAlign: 'left',
  color: colors.onBackground,
  cursor: 'pointer',
} as const;
/**
 * Shared by the picture and the blank circle shown without one; flexShrink 0 keeps it 44px wide
 * beside a long name.
 */
const avatar = { width: '44px', height: '44px', borderRadius: '50%', objectFit: 'cover', flexShrink: 0, backgroundColor: colors.surface2 } as const;

/** One celebrity found; a tap picks it. */
export function CelebSearchResultItem({ id, avatarURL, name, animalName, onPick }: CelebResult & { onPick: (id: CelebResult['id']) => void }) {
  // onPick gets the id with its type unchanged; only the data attribute turns it into text.
  return (
    <Box
      component="button"
      type="button"
      data-celeb-result={String(id)}
      extraStyles={row}
      onClick={() => onPick(id)}
    >
      {avatarURL ? <img src={serverImageAddress(avatarURL)} alt="avatar" width={44} height={44} style={avatar} /> : <span style={avatar} />}
      <Column spacing="50" extraStyles={{ minWidth: 0 }}>
        <Text variant="label_L">{name}</Text>
        <Text variant="label_S" color="gray2">{animalName}</Text>
      </Column>
    </Box>
  );
}
