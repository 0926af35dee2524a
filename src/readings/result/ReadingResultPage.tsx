/*
 * Shows one reading result, chosen by the type and key in the route. The query's reply is reduced
 * by `resultOf` to a single result, which feeds the picture, the header buttons and the body;
 * until it arrives the page is an empty frame without buttons. A failed request may lead to
 * another path instead. The first sight of each reply is reported and sets the saved flag, which
 * from then on follows the user's presses.
 */
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { useAnalytics } from '../../core/analytics';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http/http-response';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { HOME_PATH } from '../../core/router/path-rules';
import {
  AspectRatioBox, Avatar, Column, Container, Divider, Row, Subpage, Text, type HeaderButton, serverImageAddress,
} from '../../design';
import { ClapButton, ItemService } from '../item';
import { RelatedReadingsList } from '../page';
import { BottomAdLink, RESULT_PAGE_NAME } from './BottomAdLink';
import { ResultPageService } from './result-page.service';
import {
  DEFAULT_RESULT_TYPE, resultFailureRedirect, resultHeaderButtons, resultOf, resultRequestPath, resultSeenEvent,
} from './result-paths';
import type { ReadingResult, ReadingResultReply } from './result-records';
import { SvgSnapshotView, type SvgSnapshotHandle } from './SvgSnapshotView';
import { WatchAdButton } from './WatchAdButton';
import { CopyResultButton, ResultTextBlocks } from './ResultTextBlocks';


/**
 * Zero and false count as present, so an id of 0 still passes; a plain truth test would drop it.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The result of an item, weekly, daily or monthly reading. */
export default function ReadingResultPage() {
  // The type is optional in the route: "/r/abc" has none and falls back to the default type, while
  // "/r/weekly/abc" asks for a weekly result.
  const { type = DEFAULT_RESULT_TYPE, resultKey = '' } = useParams<{ type?: string; resultKey?: string }>();
  const analytics = useAnalytics();
  const linkHelper = useLinkHelper();
  const itemService = useInject(ItemService);
  const resultPageService = useInject(ResultPageService);
  const snapshot = useRef<SvgSnapshotHandle>(null);
  const textBlocks = useRef<HTMLDivElement>(null);
  const [saved, setSaved] = useState(false);

  // Every visit asks again: the reply goes as soon as no page shows it.
  const query = useQuery<Envelope<ReadingResultReply>>({ queryKey: [resultRequestPath(type, resultKey)], gcTime: 0 });
  const result = query.isSuccess ? resultOf(query.data?.data) : null;

  // Some failures give no target, for example when the error's data belongs to another type; the
  // page then stays empty.
  useEffect(() => {
    if (!query.isError) return;
    const target = resultFailureRedirect(type, query.error);
    if (target) void linkHelper.replace(target);
  }, [query.isError, query.error, type, linkHelper]);

  // Holds the last reply handled, the whole envelope and not the result inside it. Comparing
  // replies works even if `resultOf` builds a new object on each render. Without this check, a
  // re-render could report the view again and reset a saved flag the user has just changed.
  const seen = useRef<ReadingResult | null>(null);
  useEffect(() => {
    if (!result || seen.current === query.data) return;
    seen.current = query.data as never;
    analytics.track('운세_결과_봄', resultSeenEvent(type, result));
    // A reply without the mark counts as not saved.
    setSaved(result.marked === true);
  }, [result, query.data, type, analytics]);

  const save = () => {
    analytics.track('내비_버튼_터치', { category: RESULT_PAGE_NAME, label: '북마크' });
    // The touch is reported before this check, so a press on a result without an id is still
    // counted, though nothing is stored.
    if (!present(result?.itemId)) return;
    const next = !saved;
    // The icon flips at once, without waiting for the service. A marked result with id 3 calls
    // `bookmark('3', false)` on the first press.
    setSaved(next);
    void itemService.bookmark(String(result!.itemId), next);
  };

  const share = async () => {
    // Without an svg there is no snapshot view, so the whole chain gives undefined. A failed
    // snapshot is logged and also becomes undefined, and in both cases nothing is shared.
    const image = await snapshot.current?.toDataURL().catch((error: unknown) => {
      console.warn('ReadingResultPage: the snapshot failed', error);
      return undefined;
    });
    if (image) await resultPageService.share(resultKey, { title: result?.title, image });
  };

  // The buttons need a loaded result, since saving and sharing read from it. The type decides
  // which ones appear: the default type gets bookmark, share and home, a weekly one only share.
  const buttons: HeaderButton[] = !result
    ? []
    : resultHeaderButtons(type).map((name): HeaderButton => {
        if (name === 'bookmark') return { icon: saved ? 'bookmark-active' : 'bookmark', onClick: save };
        if (name === 'share') return { icon: 'share', onClick: () => void share() };
        return { icon: 'home', routerLink: HOME_PATH, routerDirection: 'root' };
      });

  return (
    <Subpage pageName={RESULT_PAGE_NAME} primaryButtons={buttons} data-reading-result={type}>
      <Container direction="column" gutterBottom>
        <AspectRatioBox ratio={result?.imageRatio || '1'} fluid id="result-svg-image" data-result-picture="">
          {result?.svg ? <SvgSnapshotView ref={snapshot} svg={result.svg} style={{ position: 'absolute', inset: 0 }} /> : null}
        </AspectRatioBox>
        {result ? <ResultBody result={result} textBlocks={textBlocks} resultPageService={resultPageService} /> : null}
      </Container>
    </Subpage>
  );
}

/**
 * Draws the loaded result: who gave the reading, the text blocks, the actions and related
 * readings. Optional parts depend on their own fields: the clap button needs a view id, the ad
 * line an item id and keys, the related list a category. Clap, ad and related list all use
 * `result.itemId`, so a change to that id reaches all three, as well as saving in the page above.
 */
function ResultBody({
  result, textBlocks, resultPageService,
}: {
  result: ReadingResult;
  textBlocks: React.RefObject<HTMLDivElement | null>;
  resultPageService: ResultPageService;
}) {
  // Anything but an array, such as a missing field, becomes an empty list of blocks.
  const items = Array.isArray(result.items) ? result.items : [];
  const guardian = result.guardian;
  // Copies the text as rendered in the blocks, not the raw items, so a change in how they are
  // drawn also changes what is copied. It copies an empty string if the blocks are not mounted.
  const copy = () => void resultPageService.copyToClipboard(textBlocks.current?.innerText ?? '');
  return (
    <>
      <Column gutter spacing="400" extraStyles={{ paddingTop: 24 }}>
        <Row mainAxis="between" crossAxis="center">
          <Row spacing="150" crossAxis="center">
            <Avatar src={serverImageAddress(guardian?.image)} alt="" size="large" />
            <Column>
              <Text variant="label_S" color="gray2">Reading by</Text>
              <Text variant="label_L">{guardian?.teller ?? ''}</Text>
            </Column>
          </Row>
          {present(result.viewId) ? (
            <ClapButton like={result.like} viewId={result.viewId} id={result.itemId} pageName={RESULT_PAGE_NAME} />
          ) : null}
        </Row>
        <ResultTextBlocks ref={textBlocks} items={items} />
        <Column spacing="300" crossAxis="start">
          <CopyResultButton
            onClick={copy}
            data-analytics-action="복사하기"
            data-analytics-category={RESULT_PAGE_NAME}
            data-analytics-label={result.title}
          />
          {present(result.itemId) && present(result.keys) ? <BottomAdLink itemId={result.itemId!} keys={result.keys!} /> : null}
          <WatchAdButton
            data-analytics-action="광고_보기"
            data-analytics-category={RESULT_PAGE_NAME}
            data-analytics-label={result.title}
          />
        </Column>
      </Column>
      <Divider thickness={8} extraStyles={{ margin: '32px 0 24px' }} />
      {result.category ? (
        <Column gutter spacing="300">
          <Text component="h2" variant="title_L">Related Readings</Text>
          <RelatedReadingsList
            category={result.category}
            params={{ excludeId: result.itemId }}
            pageName={RESULT_PAGE_NAME}
          />
        </Column>
      ) : null}
    </>
  );
}
