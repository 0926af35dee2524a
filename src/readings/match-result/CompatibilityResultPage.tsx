/*
 * Loads one compatibility result by the key in the route and shows its picture, text sections and
 * links to further readings. The reply is reshaped into a result or null, and everything except
 * the page frame, the empty text block, the copy button and the divider waits for a result. Two
 * refs reach into the drawn children: one yields the picture for sharing, the other the text for
 * copying. Which links appear depends on the result's extra value and on the ids and codes it
 * carries.
 */
import { useEffect, useRef } from 'react';
import { useParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { useAnalytics } from '../../core/analytics';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { HOME_PATH } from '../../core/router/path-rules';
import {
  AspectRatioBox, Avatar, Box, Column, Container, Divider, Row, Subpage, Text, type HeaderButton, serverImageAddress,
} from '../../design';
import { BottomAdLink } from '../result/BottomAdLink';
import { CopyResultButton, ResultTextBlocks } from '../result/ResultTextBlocks';
import { ResultPageService } from '../result/result-page.service';
import { SvgSnapshotView, type SvgSnapshotHandle } from '../result/SvgSnapshotView';
import { CategoryItemList } from '../friend/CategoryItemList';
import { friendPagePath } from '../friend/friend-records';
import { CelebFriendStrip } from './CelebFriendStrip';
import {
  MULTI, SINGLE, compatibilityResultOf, compatibilityResultPath, moreHeadingOf, type CompatibilityResult,
} from './compatibility-result';
import { ViewAnotherFriendBanner } from './ViewAnotherFriendBanner';

/**
 * Zero counts as present, so an id of 0 still shows its link, which a plain truth test would drop.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const tiles = {
  display: 'flex', gap: '12px', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', padding: '0 20px',
  '::-webkit-scrollbar': { display: 'none' },
} as const;
/**
 * The minimum width stops tiles from shrinking, so a long row scrolls: three tiles need at least 3
 * × 150 + 2 × 12 + 40 = 514px.
 */
const tile = {
  minWidth: '150px', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px',
  padding: '16px 12px', borderRadius: '12px', border: 0, background: 'none', color: 'inherit', cursor: 'pointer',
} as const;

/** The result of a compatibility reading, with the ways on to more readings. */
export default function CompatibilityResultPage() {
  const { resultKey = '' } = useParams<{ resultKey?: string }>();
  const analytics = useAnalytics();
  const resultPageService = useInject(ResultPageService);
  const snapshot = useRef<SvgSnapshotHandle>(null);
  const textBlocks = useRef<HTMLDivElement>(null);
  // A route without a key gives an empty string, which keeps the request from being sent and
  // leaves the page in its empty state.
  const query = useQuery<Envelope>({ queryKey: [compatibilityResultPath(resultKey)], enabled: resultKey !== '' });
  // This builds a new object on every render, so the tracking effect below, which depends on it,
  // runs after every render as well.
  const result = query.isSuccess ? compatibilityResultOf(query.data?.data) : null;

  const seen = useRef<unknown>(null);
  useEffect(() => {
    // Comparing the reply rather than the result keeps those repeated runs from tracking the same
    // view again. A reply object with a new identity is tracked anew.
    if (!result || seen.current === query.data) return;
    seen.current = query.data;
    analytics.track('운세_결과_봄', { category: 'compatibility', code: result.itemCode, label: result.title });
  }, [result, query.data, analytics]);

  const share = async () => {
    // Without a picture the ref is null and the chain gives undefined; a failed snapshot is logged
    // and gives undefined too. Either way nothing is shared.
    const image = await snapshot.current?.toDataURL().catch((error: unknown) => {
      console.warn('CompatibilityResultPage: the snapshot failed', error);
      return undefined;
    });
    if (image) await resultPageService.share(resultKey, { title: result?.title, image });
  };
  // Reads the rendered text of the sections only, so the page title is not part of the copy.
  const copy = () => void resultPageService.copyToClipboard(textBlocks.current?.innerText ?? '');
  // The share button waits for a result, while the copy button is drawn even without one.
  const buttons: HeaderButton[] = result ? [{ icon: 'share', onClick: () => void share() }] : [];

  return (
    <Subpage title={result?.title ?? ''} primaryButtons={buttons} backButtonDefaultHref={HOME_PATH} data-compatibility-result={resultKey}>
      <Container direction="column" gutterBottom>
        {result?.svg ? (
          <AspectRatioBox ratio={result.imageRatio || '1'} fluid data-result-picture="">
            <SvgSnapshotView ref={snapshot} svg={result.svg} style={{ position: 'absolute', inset: 0 }} />
          </AspectRatioBox>
        ) : null}
        <Column gutter spacing="400" extraStyles={{ paddingTop: 24 }}>
          <ResultTextBlocks ref={textBlocks} items={result?.items ?? []} />
          <Column spacing="300" crossAxis="start">
            <CopyResultButton onClick={copy} />
            {result ? <ResultLinks result={result} /> : null}
          </Column>
        </Column>
        <Divider thickness={8} extraStyles={{ margin: '32px 0 24px' }} />
        {result ? <MoreReadings result={result} /> : null}
      </Container>
    </Subpage>
  );
}

/**
 * The three links are decided independently, so a single reading with a friend id can show both
 * the celebrity strip and the banner. The ad link needs both an item id and keys.
 */
function ResultLinks({ result }: { result: CompatibilityResult }) {
  return (
    <>
      {present(result.friendUserId) ? <CelebFriendStrip friendUserId={result.friendUserId!} /> : null}
      {present(result.itemId) && present(result.keys) ? <BottomAdLink itemId={result.itemId!} keys={result.keys!} /> : null}
      {result.extra === SINGLE ? <ViewAnotherFriendBanner itemCode={result.itemCode} title={result.title} /> : null}
    </>
  );
}

/**
 * The two blocks are independent: a multi result with friends but no item code shows only the
 * tiles, and an item code without a category shows a heading with no list under it. The current
 * reading's code goes along as excludeCode, so the list can leave it out.
 */
function MoreReadings({ result }: { result: CompatibilityResult }) {
  const linkHelper = useLinkHelper();
  return (
    <Column spacing="300">
      {result.extra === MULTI && result.friends.length > 0 ? (
        <Column spacing="200" data-result-friends="">
          <Text component="h2" variant="title_L" extraStyles={{ padding: '0 20px' }}>Results</Text>
          <Row extraStyles={tiles}>
            {result.friends.map((friend) => (
              <Box key={friend.id} component="button" type="button" extraStyles={tile} onClick={() => void linkHelper.goto(friendPagePath(friend.id))}>
                <Avatar src={serverImageAddress(friend.avatarURL)} alt="" size="large" />
                <Text variant="label_M" lines={1}>{friend.name}</Text>
                <Text variant="label_S" color="gray2" lines={1}>{friend.animalName}</Text>
              </Box>
            ))}
          </Row>
        </Column>
      ) : null}
      {present(result.itemCode) ? (
        <Column spacing="300">
          <Text component="h3" variant="title_L" extraStyles={{ padding: '0 20px' }} data-more-heading="">{moreHeadingOf(result)}</Text>
          {present(result.categoryCode) ? (
            <CategoryItemList
              category={result.categoryCode!}
              params={{ excludeCode: result.itemCode }}
              friendUserId={result.friendUserId}
              title={result.title}
            />
          ) : null}
        </Column>
      ) : null}
    </Column>
  );
}
