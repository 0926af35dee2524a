/*
 * Shows one story post for the id in the route. The query result is checked once, and the header,
 * the body and the share action all read from that checked value. While it is missing, because the
 * post is loading, has failed or is not an object, the header and its share button still stand and
 * the body stays empty. The query passes a key but no fetch function, so it relies on the default
 * query function of the surrounding client.
 */
import { useParams } from 'react-router-dom';
import { useQuery } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import { Avatar, Column, Divider, Row, Subpage, Text, spacing, type HeaderButton, serverImageAddress } from '../../design';
import { ClapButton } from '../item/ClapButton';
import { ItemService } from '../item/item.service';
import type { Guardian } from '../page/guardian';
import { ReadingTitleHeader } from '../page/ReadingTitleHeader';
import { RelatedReadingsList } from '../page/RelatedReadingsList';
import { RichTextBody } from '../page/RichTextBody';
import { storyPath } from '../theme/theme-api.service';

/**
 * Both the page and its clap button receive this name, so a change here reaches both.
 */
export const STORY_PAGE_NAME = '스토리';
export const STORY_SHARE_PREFIX = '[Story] ';

/** A story post, sent without an envelope. */
export interface Story {
  title?: string;
  guardian?: Guardian | null;
  content?: string;
  viewId?: string | number;
  like?: number;
  featured_image?: string;
}

/**
 * The declared types are not enforced on the reply, so a title or content that is not a string
 * becomes empty text here.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "/story/:id": one editorial post with its author, claps and related stories. */
export default function StoryPage() {
  const { id } = useParams<{ id: string }>();
  const itemService = useInject(ItemService);
  const query = useQuery<Story>({ queryKey: [storyPath(id)] });
  // The object check keeps a successful reply that is, say, a bare string from being read as a
  // story.
  const story = query.isSuccess && query.data && typeof query.data === 'object' ? query.data : undefined;
  const title = text(story?.title);
  // A null or missing guardian becomes an empty object, so reading its image and name gives
  // undefined instead of throwing.
  const guardian: Guardian = story?.guardian ?? {};
  // Compared value by value because a view id of 0 counts as present; a plain truthiness test
  // would drop its clap button.
  const hasViewId = story?.viewId !== undefined && story?.viewId !== null && story?.viewId !== '';

  const share: HeaderButton = {
    icon: 'share',
    label: 'Share',
    // The id is encoded so that it stays a single path segment: "a/b" is shared as "/story/a%2Fb".
    onClick: () =>
      void itemService.share({
        title: STORY_SHARE_PREFIX + title,
        description: '',
        path: '/story/' + encodeURIComponent(id),
        image: story?.featured_image,
      }),
  };

  return (
    <Subpage
      title={title}
      largeTitle={<ReadingTitleHeader title={title} disableSubtitle />}
      pageName={STORY_PAGE_NAME}
      primaryButtons={[share]}
      data-story-page={id}
    >
      {story ? (
        <>
          <Row spacing="100" crossAxis="center" gutter extraStyles={{ paddingTop: spacing.spacing150 }} data-story-author="">
            <Avatar src={serverImageAddress(guardian.image)} />
            <Text variant="body_M" color="gray3">{guardian.name}</Text>
          </Row>
          <Column gutter extraStyles={{ paddingTop: spacing.spacing300, paddingBottom: spacing.spacing300 }}>
            <RichTextBody content={text(story.content)} type="story" />
          </Column>
          <Row gutter mainAxis="between" crossAxis="center" extraStyles={{ paddingBottom: spacing.spacing400 }} data-story-signature="">
            <Row spacing="150" crossAxis="center">
              <Avatar src={serverImageAddress(guardian.image)} size="large" />
              <Column>
                <Text variant="label_S" color="gray2">Written by</Text>
                <Text variant="body_M" weight="700" color="gray4">{guardian.name}</Text>
              </Column>
            </Row>
            {hasViewId ? <ClapButton like={story.like} viewId={story.viewId} id={Number(id)} pageName={STORY_PAGE_NAME} /> : null}
          </Row>
          <Divider thickness={8} />
          <Column spacing="200" extraStyles={{ paddingTop: spacing.spacing400 }}>
            <Text component="h2" variant="title_L" extraStyles={{ padding: '0 20px' }}>
              Related Readings
            </Text>
            <RelatedReadingsList category="story" params={{ excludeId: id }} />
          </Column>
        </>
      ) : null}
    </Subpage>
  );
}
