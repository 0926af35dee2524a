/*
 * Draws a sideways-scrolling row of round friend pictures under a section header. The signed-in
 * state gates everything personal: without a user, the count, the friends and the placeholders are
 * all dropped, even if the query still holds data. The "Add new" tile is drawn in every state and
 * opens the friend service's sheet, while a friend's tile goes to that friend's page. Data comes
 * in through the query prop, which is fetched again each time the Ionic view is about to be
 * entered.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';
import { useIsSignedIn } from '../../../account';
import { useInject } from '../../../core/di';
import { useLinkHelper } from '../../../core/links/use-link-helper';
import { Box, Column, Icon, RatioImage, Text, colors, spacing, type StyleObject } from '../../../design';
import { AddFriendGlyph, FavoriteBadge, FriendService, friendPagePath, logFlowFailure, type FriendListEntry } from '../../../readings';
import { SectionHeader } from '../SectionHeader';
import type { SectionWidgetProps } from '../section-widget';
import { listOf } from './widget-frame';

/**
 * All fields are optional because one component serves three uses: a friend, the "Add new" tile,
 * which has just a name and a handler, and a skeleton, which ignores the other fields.
 */
export interface FriendAvatarProps {
  skeleton?: boolean;
  avatarURL?: string;
  name?: string;
  animalName?: string;
  bookmark?: boolean;
  onClick?: () => void;
}

/**
 * A tile neither grows nor shrinks, so extra friends overflow the row and make it scroll. The
 * blank shapes repeat the real sizes, a 52px circle and a 72px text width, so the row keeps its
 * horizontal spacing when friends replace them.
 */
const styles = {
  row: {
    display: 'flex', gap: spacing.spacing50, overflowX: 'auto', scrollbarWidth: 'none',
    padding: `0 ${spacing.spacing250}`, marginTop: spacing.spacing250,
  },
  tile: {
    display: 'flex', flexDirection: 'column', alignItems: 'center', gap: spacing.spacing100, flex: '0 0 auto',
    border: 0, padding: 0, background: 'none', color: 'inherit', cursor: 'pointer',
  },
  frame: { position: 'relative', borderRadius: '50%', overflow: 'visible' },
  empty: { border: `1px solid ${colors.buttonGhost}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  blank: { width: '52px', height: '52px', borderRadius: '50%', backgroundColor: colors.surface2 },
  texts: { width: '72px', textAlign: 'center', minWidth: 0 },
  blankText: { width: '72px', height: '16px', borderRadius: '4px', backgroundColor: colors.surface2 },
} satisfies Record<string, StyleObject>;

/** A friend's round picture with the name and animal under it; the placeholder is two empty shapes. */
export function FriendAvatar({ skeleton, avatarURL, name = '', animalName, bookmark, onClick }: FriendAvatarProps) {
  // The placeholder is a plain box without a handler or data-friend-avatar, so it can't be tapped
  // or counted as a friend.
  if (skeleton) {
    return (
      <Box extraStyles={[styles.tile, { cursor: 'default' }]} data-section-placeholder="">
        <Box extraStyles={styles.blank} />
        <Box extraStyles={styles.blankText} />
      </Box>
    );
  }
  // An empty address counts as no picture: it is turned into undefined for the image, and the same
  // test adds the outlined frame and the glyph.
  return (
    <Box component="button" type="button" extraStyles={styles.tile} onClick={onClick} data-friend-avatar={name}>
      <RatioImage
        src={avatarURL || undefined}
        alt={`${name}avatarImg`}
        ratio="1 / 1"
        width={52}
        extraStyles={[styles.frame, avatarURL ? {} : styles.empty]}
        style={{ backgroundColor: 'transparent', borderRadius: '50%' }}
      >
        {avatarURL ? null : <Icon icon={AddFriendGlyph} size="1.5x" />}
        {bookmark ? <FavoriteBadge /> : null}
      </RatioImage>
      <Column extraStyles={styles.texts}>
        <Text variant="label_S" lines={1}>{name}</Text>
        <Text variant="label_S" color="gray2" lines={1}>{animalName}</Text>
      </Column>
    </Box>
  );
}

/** The home feed's friends: "Add new" first, then the signed-in user's friends. */
export function FriendsCarouselSection({ section, query }: SectionWidgetProps) {
  const friendService = useInject(FriendService);
  const linkHelper = useLinkHelper();
  const signedIn = useIsSignedIn();
  // The ref is updated on each render, so the view callback calls the newest refetch, whichever
  // render registered it.
  const refetch = useRef(query.refetch);
  refetch.current = query.refetch;
  useIonViewWillEnter(() => void refetch.current());

  const header = section.header ?? {};
  // Cached friends can outlive a sign-out, so the list is emptied here and not left to the query.
  const friends = signedIn ? listOf<FriendListEntry>(query.data?.friends) : [];
  // Placeholders need a user, no friends and a first load still running. A loaded but empty list
  // shows "Add new" alone.
  const pending = signedIn && friends.length === 0 && query.isPending;
  // Compared with undefined and not by truthiness, so an id of 0 still gives the attribute "0".
  const id = section.id;
  return (
    <Column data-section-widget="FriendsCarouselSection" data-section-id={id === undefined ? undefined : String(id)}>
      <SectionHeader title={header.title} link={header.link} count={signedIn ? query.data?.count : undefined} />
      <Box extraStyles={styles.row} data-friend-row="">
        <FriendAvatar name="Add new" onClick={() => void friendService.showFriendActionSheet().catch(logFlowFailure('The add sheet'))} />
        {friends.map((friend) => (
          <FriendAvatar
            key={friend.id}
            avatarURL={friend.avatarURL}
            name={friend.name}
            animalName={friend.animalName}
            bookmark={friend.bookmark}
            onClick={() => void linkHelper.goto(friendPagePath(friend.id))}
          />
        ))}
        {pending ? [0, 1].map((index) => <FriendAvatar key={`placeholder-${index}`} skeleton />) : null}
      </Box>
    </Column>
  );
}
