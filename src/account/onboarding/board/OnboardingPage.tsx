/*
 * Shows the quest board and reacts to taps on its cards. The address decides which board is
 * requested, the query's answer feeds the slider, and each card reports its tap back to the page,
 * which tracks it, follows the quest's link and records that the hint has served. Whether the hint
 * shows depends on both the stored flag and the board, so it waits for the two independent loads.
 * Coming back to a page that is still mounted fetches the board again.
 */
import { useEffect, useRef, useState } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useLocation } from 'react-router-dom';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import { useAnalytics } from '../../../core/analytics';
import { useInject } from '../../../core/di';
import type { Envelope } from '../../../core/http/http-response';
import { describeFailure } from '../../../core/logging/describe-failure';
import { StorageService } from '../../../core/storage/storage.service';
import { Column, Subpage, Text, spacing, sx } from '../../../design';
import type { Quest, QuestBoard } from '../onboarding-records';
import { OnboardingService } from '../onboarding.service';
import { QuestCard } from './QuestCard';
import headerOnboarding from './header-onboarding.svg';

/** Stored once the user has tapped a card, so the board's hint shows no more. */
export const BOARD_TOOLTIP_KEY = 'tooltip_7day_quest';
/**
 * Serves as the analytics category and as the page name, so changing it also changes what the
 * events are filed under.
 */
const CATEGORY = '온보딩';

/**
 * The result doubles as the query key, so the two variants of the board are cached apart.
 */
export function questBoardPath(first: boolean): string {
  return '/api/onboarding/quests?first=' + String(first);
}

const headerStyles = {
  width: 240,
  height: 152,
  flexShrink: 0,
  '@media (max-height: 680px)': { display: 'none' },
};

/** The quest board at "/onboarding": the quests as a slider of cards. */
export function OnboardingPage() {
  const onboardingService = useInject(OnboardingService);
  const storageService: StorageService = useInject(StorageService);
  const analytics = useAnalytics();
  const { search } = useLocation();
  // Only the presence of the parameter counts: "?first" gives "first=true" in the request, and so
  // would "?first=false".
  const first = new URLSearchParams(search).has('first');

  // There is no query function here, so the client's default one has to fetch from the key. With
  // gcTime 0 the board is dropped once the page unmounts, and a later mount does not start from an
  // old one.
  const query = useQuery<Envelope<QuestBoard>>({ queryKey: [questBoardPath(first)], gcTime: 0 });
  // A failed refetch turns the status to error even though the query keeps its earlier data, so
  // the cards disappear then too.
  const board = query.isSuccess ? query.data?.data : undefined;

  // A ref rather than state, because noting the first entry must not cause a render.
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    // The first entry is the query's own first load.
    if (entered.current) void query.refetch();
    entered.current = true;
  });

  // Starts as false so that the hint cannot flash up before the storage has answered.
  const [tooltipFlag, setTooltipFlag] = useState(false);
  useEffect(() => {
    analytics.track('화면_진입', { category: CATEGORY });
    // Null means nothing was stored, which is the one case that allows the hint; a failed read
    // counts as already seen.
    void storageService.get<unknown>(BOARD_TOOLTIP_KEY).then(
      (stored: unknown) => setTooltipFlag(stored === null),
      () => setTooltipFlag(false),
    );
    // Only the first display counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Disabled cards do not call this, which leaves ACTIVE and COMPLETE as the statuses to track.
  // The link is followed without being awaited, and its failure is only logged.
  const tap = (quest: Quest) => {
    if (quest.status === 'ACTIVE') analytics.track('퀘스트_하러_가기', { category: CATEGORY, label: quest.day });
    else if (quest.status === 'COMPLETE') analytics.track('보상_받기', { category: CATEGORY, label: quest.day });
    if (quest.button?.link) {
      onboardingService
        .handleQuestLink(quest.button.link)
        .catch((error: unknown) => console.warn(`[onboarding] the quest's link failed: ${describeFailure(error)}`));
    }
    // Only the storage changes, not tooltipFlag, so the stored value takes effect the next time
    // the page mounts.
    if (tooltipFlag) void storageService.set(BOARD_TOOLTIP_KEY, 'ok');
  };

  const quests = board?.quests ?? [];
  // Swiper reads its initial slide when it is created. It is rendered only once there are quests,
  // so it starts with the board's index and not with this fallback. The hint needs index 0 as
  // well: a board opening at 1 shows none.
  const initialIndex = board?.initialIndex ?? 0;
  return (
    <Subpage pageName={CATEGORY} data-page="onboarding">
      <Column crossAxis="center" mainAxis="between" spacing="400" extraStyles={{ minHeight: '100%', boxSizing: 'border-box', padding: `0 0 ${spacing.spacing500}` }}>
        <Column crossAxis="center" spacing="250" extraStyles={{ width: '100%' }}>
          <img src={headerOnboarding} alt="" data-onboarding-header="" className={sx(headerStyles)} />
          <Column crossAxis="center" spacing="150" gutter>
            {board?.title ? <Text component="h1" variant="headline_M" align="center">{board.title}</Text> : null}
            {board?.description ? (
              <Text variant="body_L" color="gray3" align="center" whiteSpace="pre-line" html={board.description} />
            ) : null}
          </Column>
          {quests.length > 0 ? (
            <Swiper
              modules={[Pagination]}
              pagination
              centeredSlides
              slidesPerView="auto"
              spaceBetween={16}
              initialSlide={initialIndex}
              onSlideChangeTransitionEnd={() => analytics.track('항목_스와이프', { category: CATEGORY })}
              // Room under the cards for the pagination dots.
              style={{ width: '100%', paddingBottom: 24 }}
            >
              {quests.map((quest, index) => (
                <SwiperSlide key={index} style={{ width: 'calc(100% - 80px)', maxWidth: 400, height: 'auto' }}>
                  <QuestCard
                    item={quest}
                    onClick={() => tap(quest)}
                    tooltipOpen={tooltipFlag && index === 0 && quest.status === 'ACTIVE' && initialIndex === 0}
                  />
                </SwiperSlide>
              ))}
            </Swiper>
          ) : null}
        </Column>
        <Column gutter>
          <Text variant="body_S" color="gray2" align="center">This is a one-time-only quest per account.</Text>
        </Column>
      </Column>
    </Subpage>
  );
}

export default OnboardingPage;
