/*
 * Shows a friend or celebrity from the query cache and lets the user star, delete or add them,
 * with the pair readings below. The route's id drives the page: it forms the query key, goes to
 * the bookmark calls and is given to the readings list, which therefore does not wait for the
 * friend to load. Starring edits the cached envelope first and settles with the server afterwards.
 * Adding and deleting go through the friend service.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useParams } from 'react-router';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { LoadingCtrl, ToastCtrl } from '../../core/overlay';
import { Avatar, Box, Column, Icon, Row, Subpage, Text, colors, type Glyph, type HeaderButton, serverImageAddress } from '../../design';
import { useDebouncedCallback } from '../timing/use-debounced-callback';
import { CategoryItemList, PAIR_CATEGORY } from './CategoryItemList';
import { FriendApiService } from './friend-api.service';
import { CakeGlyph, CheckGlyph, AddFriendGlyph, PlaceGlyph, TagGlyph } from './friend-glyphs';
import { FRIEND_SIMPLE_KEY, friendKey, logFlowFailure, type Friend } from './friend-records';
import { FriendService } from './friend.service';

export const TAP_DEBOUNCE_MS = 250;
export const FAVORITE_ADDED_TEXT = 'Added to your favorites';
export const FAVORITE_DELETED_TEXT = 'Deleted from your favorites';
export const FAVORITE_FAILED_TEXT = 'Could not change your favorites. Please try again.';

const pill = (filled: boolean) => ({
  display: 'inline-flex', alignItems: 'center', gap: '6px', padding: '8px 14px', borderRadius: '999px', cursor: 'pointer',
  border: `1px solid ${filled ? colors.primary : colors.strokeGray2}`,
  backgroundColor: filled ? colors.primary : 'transparent',
  color: filled ? colors.background : colors.onBackground,
}) as const;

function InfoLine({ glyph, children }: { glyph: Glyph; children: React.ReactNode }) {
  return (
    <Row spacing="50" crossAxis="center">
      <Icon icon={glyph} size="1x" color="gray2" />
      <Text variant="body_S" color="gray2">{children}</Text>
    </Row>
  );
}

/** One friend or celebrity: favourite, delete, add to the list, and the readings with them. */
export default function FriendDetailPage() {
  const { friendId = '' } = useParams<{ friendId?: string }>();
  const queryClient = useQueryClient();
  const friendService = useInject(FriendService);
  const friendApiService = useInject(FriendApiService);
  const toastCtrl = useInject(ToastCtrl);
  const loadingCtrl = useInject(LoadingCtrl);
  const linkHelper = useLinkHelper();
  const key = friendKey(friendId);
  // A route without an id gives an empty string, and the query then stays idle.
  const query = useQuery<Envelope<Friend>>({ queryKey: key, enabled: friendId !== '' });
  // Null stands for loading, for a failed query and for a reply without data alike. The header
  // block is then empty, and both header buttons are disabled because active is false.
  const friend = query.isSuccess ? query.data?.data ?? null : null;
  const active = friend?.active === true;

  // A toast that cannot be shown is ignored, so it never disturbs the flow that asked for it.
  const toast = (message: string) => void toastCtrl.simple(message).catch(() => undefined);

  // The star changes at once; its message waits for the server, and a refusal puts it back.
  const toggleFavorite = async () => {
    // Read from the cache rather than from the render, so the toggle starts from the newest value.
    // This envelope is also what a refusal restores.
    const kept = queryClient.getQueryData<Envelope<Friend>>(key);
    if (!kept?.data?.active) return;
    // A missing bookmark counts as not starred: undefined gives false here, the cache is set to
    // true, and the adding call is made.
    const was = kept.data.bookmark === true;
    // A fetch still under way could land after the edit below and overwrite the star with the old
    // value.
    await queryClient.cancelQueries({ queryKey: key });
    // Builds new objects instead of changing the cached ones. Writing into kept would spoil the
    // copy needed for the rollback and hide the change from React.
    queryClient.setQueryData<Envelope<Friend>>(key, { ...kept, data: { ...kept.data, bookmark: !was } });
    try {
      const envelope = was ? await friendApiService.deleteBookmark(friendId) : await friendApiService.updateBookmark(friendId);
      // A refusal can also arrive as a resolved reply with another status. Thrown as an object
      // with the envelope under data, it takes the same path as a rejection, and the catch finds
      // the server's words in one place.
      if (envelope?.status !== 200) throw { data: envelope };
      toast(was ? FAVORITE_DELETED_TEXT : FAVORITE_ADDED_TEXT);
    } catch (error) {
      // Put back before the toast, so the star is right again by the time the message shows.
      queryClient.setQueryData(key, kept);
      // The error may be anything, so the message is read with optional steps. Blank or non-text
      // messages fall back to the fixed text.
      const message = (error as { data?: { statusMsg?: unknown } } | null)?.data?.statusMsg;
      toast(typeof message === 'string' && message.trim() !== '' ? message : FAVORITE_FAILED_TEXT);
    } finally {
      // Runs after success and failure alike, so the server has the last word on the star; the
      // simple friend list is marked stale with it. Neither refetch is waited for.
      void queryClient.invalidateQueries({ queryKey: key });
      void queryClient.invalidateQueries({ queryKey: FRIEND_SIMPLE_KEY });
    }
  };

  const toggleCeleb = useDebouncedCallback(() => {
    if (!friend) return;
    // The service is given the present state, not the wanted one: true means the celebrity is
    // already on the list.
    void loadingCtrl.blocked(friendService.toggleFriend(active, friend.id, true)).catch(logFlowFailure('Adding a celebrity'));
  }, TAP_DEBOUNCE_MS);

  const more = useDebouncedCallback(() => {
    if (!friend) return;
    void friendService
      .showDeleteFriendSheet(friend)
      .then((deleted: boolean | undefined) => {
        // Leaves the page only on a literal true, as the friend it shows is then gone; a sheet
        // that ends with false or undefined keeps the page open.
        if (deleted === true) void linkHelper.goBack();
      })
      .catch(logFlowFailure('The delete sheet'));
  }, TAP_DEBOUNCE_MS);

  // Both actions need a friend who is on the list. For a celebrity not yet added they stay
  // disabled, and the "Add to list" pill is the control that works.
  const buttons: HeaderButton[] = [
    { icon: friend?.bookmark ? 'star-active' : 'star', disabled: !active, onClick: () => void toggleFavorite() },
    { icon: 'more', label: 'Delete friend', disabled: !active, onClick: () => more() },
  ];

  return (
    <Subpage primaryButtons={buttons} backButtonDefaultHref="/friend" data-friend-page={friendId}>
      <Column gutter spacing="400" extraStyles={{ paddingTop: '16px', paddingBottom: '24px' }}>
        {friend ? (
          <Row mainAxis="between" crossAxis="start" spacing="200">
            <Column spacing="100" extraStyles={{ minWidth: 0 }}>
              <Text component="h1" variant="headline_S">{friend.name}</Text>
              <Text variant="label_M" color="gray2">{friend.animalName}</Text>
              {friend.classification ? <InfoLine glyph={TagGlyph}>{friend.classification}</InfoLine> : null}
              {friend.type === 'CELEB' ? (
                <Box>
                  <Box component="button" type="button" data-celeb-toggle={active ? 'added' : ''} extraStyles={pill(active)} onClick={() => toggleCeleb()}>
                    <Icon icon={active ? CheckGlyph : AddFriendGlyph} size="1x" />
                    <Text component="span" variant="label_M" extraStyles={{ color: 'inherit' }}>{active ? 'Friend added' : 'Add to list'}</Text>
                  </Box>
                </Box>
              ) : null}
              {friend.type === 'MANUAL' ? (
                <Column spacing="50">
                  <InfoLine glyph={CakeGlyph}>{friend.birthday}</InfoLine>
                  {friend.cityFullName ? <InfoLine glyph={PlaceGlyph}>{friend.cityFullName}</InfoLine> : null}
                </Column>
              ) : null}
            </Column>
            <Avatar src={serverImageAddress(friend.avatarURL)} alt={friend.name ?? ''} extraStyles={{ width: '56px', height: '56px', flexShrink: 0 }} />
          </Row>
        ) : null}
      </Column>
      <CategoryItemList category={PAIR_CATEGORY} friendUserId={friendId} />
    </Subpage>
  );
}
