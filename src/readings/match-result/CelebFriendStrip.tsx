/*
 * Draws a row with a toggle button for a celebrity who is not yet in the user's list. The friend
 * record comes from a query, while the button's look comes from local state that changes only when
 * the service confirms a toggle. The record itself is marked stale when the page is left, so the
 * row can stay and offer the way back after an addition.
 */
import { useState } from 'react';
import { useIonViewWillLeave } from '@ionic/react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import { Avatar, Box, Column, Icon, Row, Text, colors, serverImageAddress } from '../../design';
import { AddFriendGlyph, CheckGlyph } from '../friend/friend-glyphs';
import { friendKey, type Friend } from '../friend/friend-records';
import { FriendService } from '../friend/friend.service';
import { useDebouncedCallback } from '../timing/use-debounced-callback';

export const STRIP_TAP_DEBOUNCE_MS = 250;

export interface CelebFriendStripProps {
  friendUserId: number | string;
}

const round = (added: boolean) => ({
  width: '36px', height: '36px', borderRadius: '50%', flexShrink: 0, cursor: 'pointer', padding: '8px', boxSizing: 'border-box',
  border: `1px solid ${added ? colors.primary : colors.strokeGray2}`,
  backgroundColor: added ? colors.primary : 'transparent',
  color: added ? colors.background : colors.onBackground,
}) as const;

/** Offers to put the reading's celebrity into the compatibility list, and to take it out again. */
export function CelebFriendStrip({ friendUserId }: CelebFriendStripProps) {
  const friendService = useInject(FriendService);
  const queryClient = useQueryClient();
  const key = friendKey(friendUserId);
  // No fetch function is given here, so loading relies on the query client's defaults.
  const query = useQuery<Envelope<Friend>>({ queryKey: key });
  const friend = query.isSuccess ? query.data?.data : undefined;
  // Only drawn while the celebrity is not in the list, so the mark starts unset.
  const [added, setAdded] = useState(false);

  // Once a refetched record comes back active, the guard below hides the whole strip, including
  // the button that would undo the addition.
  useIonViewWillLeave(() => void queryClient.invalidateQueries({ queryKey: key }));

  const toggle = useDebouncedCallback(() => {
    if (!friend) return;
    // Passes the state before the tap; the mark flips only on a true reply, so a refusal leaves
    // the button as it was.
    void friendService.toggleFriend(added, friend.id).then((done: boolean) => {
      if (done) setAdded(!added);
    });
  }, STRIP_TAP_DEBOUNCE_MS);

  // Placed after the hooks, because React needs the same hook calls on every render.
  if (!friend || friend.active || friend.type !== 'CELEB') return null;
  const name = friend.name ?? '';
  return (
    <Row crossAxis="center" spacing="150" fluid data-celeb-strip={String(friend.id)} extraStyles={{ padding: '12px 0', width: '100%', boxSizing: 'border-box' }}>
      <Avatar src={serverImageAddress(friend.avatarURL)} alt={name} size="large" />
      <Column spacing="50" extraStyles={{ flex: 1, minWidth: 0 }}>
        <Text variant="label_S" color="gray2">More readings</Text>
        <Text variant="label_M" lines={1}>{`with ${name}`}</Text>
      </Column>
      <Box
        component="button"
        type="button"
        aria-label={added ? `Remove ${name} from your compatibility list` : `Add ${name} to your compatibility list`}
        aria-pressed={added}
        data-celeb-strip-toggle={added ? 'added' : ''}
        extraStyles={round(added)}
        onClick={() => toggle()}
      >
        <Icon icon={added ? CheckGlyph : AddFriendGlyph} size="1.25x" />
      </Box>
    </Row>
  );
}
