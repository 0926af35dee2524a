/*
 * Lists the user's friends below the add tile and decides what a tap on one does. The navigation
 * state sets the mode: in select mode a tap starts the reading named in that state, otherwise it
 * opens the friend's page. The rows come from one query, loaded on mount and refetched on later
 * entries.
 */
import { useRef } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useLocation } from 'react-router-dom';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { Column, Subpage } from '../../design';
import { AddFriendTile } from './AddFriendTile';
import { FriendListItem } from './FriendListItem';
import { FRIEND_LIST_KEY, friendPagePath, type FriendList, type FriendListEntry, type FriendListState } from './friend-records';
import { FriendService } from './friend.service';

export const SELECT_MODE = 'select';

/** The user's friends; with the state {mode: "select"} a picker that runs the reading with the friend. */
export default function FriendListPage() {
  // Opened without navigation state, the page gets an empty object and so shows the plain list.
  const state = (useLocation<FriendListState | undefined>().state ?? {}) as FriendListState;
  const picking = state.mode === SELECT_MODE;
  const friendService = useInject(FriendService);
  const linkHelper = useLinkHelper();
  // With a gcTime of 0 the cached list is dropped once nothing uses it, so a newly mounted page
  // does not start from an old one.
  const query = useQuery<Envelope<FriendList>>({ queryKey: FRIEND_LIST_KEY, gcTime: 0 });
  // Ionic can keep a page mounted beneath the next one. Coming back then mounts nothing, and the
  // enter event has to trigger the refetch.
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    // The first entry is the query's own first load.
    if (entered.current) void query.refetch();
    entered.current = true;
  });

  const list = query.data?.data;
  // Anything but an array counts as no friends, which leaves the add tile alone on the page.
  const friends = Array.isArray(list?.friends) ? list.friends : [];
  const pick = (friend: FriendListEntry) => {
    if (picking) void friendService.calculate({ code: state.code, title: state.title ?? undefined, friendUserId: friend.id });
    else void linkHelper.goto(friendPagePath(friend.id));
  };

  return (
    <Subpage
      largeTitle={picking ? 'Choose a Friend' : 'Friends'}
      count={typeof list?.count === 'number' ? list.count : 0}
      backButtonDefaultHref="/section/compatibility"
      data-friend-list={picking ? SELECT_MODE : ''}
    >
      <Column gutter extraStyles={{ paddingTop: '8px', paddingBottom: '32px' }}>
        <AddFriendTile />
        {friends.map((friend) => (
          <FriendListItem key={friend.id} item={friend} onClick={() => pick(friend)} />
        ))}
      </Column>
    </Subpage>
  );
}
