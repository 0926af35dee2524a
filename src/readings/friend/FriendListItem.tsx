/*
 * Draws one friend as two buttons side by side: the wide one calls the handler the list gave it,
 * the small one opens the delete sheet. After a confirmed deletion it invalidates the list query
 * instead of removing itself, so the row goes when the fresh list arrives. Its row styles are
 * exported for the add tile, which must line up with it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import { Box, Column, Icon, Text, colors, serverImageAddress } from '../../design';
import { useDebouncedCallback } from '../timing/use-debounced-callback';
import { FavoriteBadge } from './FavoriteBadge';
import { AddFriendGlyph, EditGlyph } from './friend-glyphs';
import { FRIEND_LIST_KEY, logFlowFailure, type FriendListEntry } from './friend-records';
import { FriendService } from './friend.service';

export const EDIT_DEBOUNCE_MS = 250;

export interface FriendListItemProps {
  item: FriendListEntry;
  onClick: () => void;
}

/**
 * Changes here also reach the add tile, which uses main and picture. The picture is positioned
 * because the favourite badge is placed absolutely against it, and it does not clip, as the badge
 * sticks out by 2px; the image therefore carries its own rounding. The zero minWidth on main lets
 * a long name shrink instead of pushing the edit button out.
 */
export const friendRowStyles = {
  row: { display: 'flex', alignItems: 'center', gap: '12px', minHeight: '64px' },
  main: {
    display: 'flex', alignItems: 'center', gap: '12px', flex: 1, minWidth: 0, padding: '12px 0',
    border: 0, background: 'none', textAlign: 'left', color: colors.onBackground, cursor: 'pointer',
  },
  picture: {
    position: 'relative', width: '40px', height: '40px', flexShrink: 0, borderRadius: '50%',
    display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface2,
  },
  image: { width: '40px', height: '40px', borderRadius: '50%', objectFit: 'cover', display: 'block' },
  edit: { width: '40px', height: '40px', border: 0, background: 'none', color: colors.textGray2, cursor: 'pointer', padding: '8px' },
} as const;

/** A friend of the list: picture, name, animal, and the edit button that offers deleting. */
export function FriendListItem({ item, onClick }: FriendListItemProps) {
  const friendService = useInject(FriendService);
  const queryClient = useQueryClient();
  // The first tap opens the sheet; the rest of a double tap is dropped.
  const edit = useDebouncedCallback(
    () => {
      void friendService
        .showDeleteFriendSheet(item)
        .then((deleted: boolean | undefined) => {
          // Only a literal true refetches the list; a dismissed sheet leaves the cache alone.
          if (deleted === true) void queryClient.invalidateQueries({ queryKey: FRIEND_LIST_KEY });
        })
        .catch(logFlowFailure('The delete sheet'));
    },
    EDIT_DEBOUNCE_MS,
    'leadingOnly',
  );
  // Without the fallback, a friend with no name would put the word "undefined" into the image text
  // and the edit label.
  const name = item.name ?? '';
  return (
    <Box extraStyles={friendRowStyles.row} data-friend-row={String(item.id)}>
      <Box component="button" type="button" extraStyles={friendRowStyles.main} onClick={onClick}>
        <span style={friendRowStyles.picture}>
          {item.avatarURL ? (
            <img src={serverImageAddress(item.avatarURL)} alt={`${name}avatarImg`} style={friendRowStyles.image} />
          ) : (
            <Icon icon={AddFriendGlyph} size="1.25x" color="gray2" />
          )}
          {item.bookmark ? <FavoriteBadge /> : null}
        </span>
        <Column spacing="50" extraStyles={{ minWidth: 0 }}>
          <Text variant="label_L" weight="600" lines={1}>{name}</Text>
          <Text variant="label_S" color="gray2" lines={1}>{item.animalName}</Text>
        </Column>
      </Box>
      <Box
        component="button"
        type="button"
        aria-label={`Edit ${name}`}
        data-friend-edit=""
        extraStyles={friendRowStyles.edit}
        onClick={(event: React.MouseEvent) => {
          // Keeps the tap from handlers above this button. The row's main button is a sibling, not
          // a parent, so it would not see the tap in any case.
          event.stopPropagation();
          edit();
        }}
      >
        <Icon icon={EditGlyph} size="1.25x" color="gray2" />
      </Box>
    </Box>
  );
}
