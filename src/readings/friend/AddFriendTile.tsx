/*
 * Draws a button row in the style of the friend rows that asks the friend service for its add
 * sheet and logs a failure to show it.
 */
import { useInject } from '../../core/di';
import { Box, Icon, Text, colors } from '../../design';
import { AddFriendGlyph } from './friend-glyphs';
import { logFlowFailure } from './friend-records';
import { friendRowStyles } from './FriendListItem';
import { FriendService } from './friend.service';

/**
 * Starts from the rows' picture style so the circle lines up with the avatars below; border-box
 * keeps the 1px border inside the 40px width.
 */
const frame = { ...friendRowStyles.picture, backgroundColor: 'transparent', border: `1px solid ${colors.strokeGray2}`, boxSizing: 'border-box' } as const;

/** The first row of the list: opens the "Add new friends" sheet. */
export function AddFriendTile() {
  const friendService = useInject(FriendService);
  return (
    <Box component="button" type="button" data-add-friend="" extraStyles={friendRowStyles.main} onClick={() => void friendService.showFriendActionSheet().catch(logFlowFailure('The add sheet'))}>
      <span style={frame}>
        <Icon icon={AddFriendGlyph} size="1.25x" color="gray2" />
      </span>
      <Text variant="label_L" weight="600">Add new friends</Text>
    </Box>
  );
}
