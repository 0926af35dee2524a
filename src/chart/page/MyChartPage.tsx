/*
 * Ties the header tabs, the slider, the backdrop and the scroll position together. Tapping a tab
 * only moves the slider; the slider's change event then sets activeTab, which picks the
 * highlighted tab and the backdrop, so the slider leads and the state follows. Scrolling feeds one
 * throttled handler that switches the toolbar look and completes the quest near the end of the
 * content.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { OnboardingService } from '../../account';
import { useInject } from '../../core/di';
import { BACK_ICON, colors, PageContext, Row, throttle, type PageContextValue } from '../../design';
import { ThemeList } from '../../readings';
import { bg_my_chart_eastern_zodiac, bg_my_chart_horoscope } from '../assets/images';
import { useMyChartLoaded } from '../data/chart-selectors';
import { EasternZodiacTab } from '../eastern/EasternZodiacTab';
import { MyChartSliderContext, type TabSlider } from '../my-chart/my-chart-slider-context';
import { MY_CHART_PAGE_NAME } from '../my-chart/page-name';
import { ChartBackdrop } from './ChartBackdrop';
import { MyChartContent } from './MyChartContent';
import { MyChartSegment } from './MyChartSegment';
import { MY_CHART_QUEST, questThreshold } from './quest-threshold';

export const SCROLL_THROTTLE_MS = 250;

/**
 * The index here is also the slide index given to slideTo and kept in activeTab, so this order
 * must match the order of the SwiperSlide elements.
 */
const TABS = [
  { label: 'Horoscope', background: bg_my_chart_horoscope },
  { label: 'Eastern Zodiac', background: bg_my_chart_eastern_zodiac },
] as const;

/**
 * Kept outside the component so the provider value has one identity and a page render does not
 * re-render its consumers.
 */
const SLIDE_CONTEXT: PageContextValue = { pageName: MY_CHART_PAGE_NAME };

/**
 * The '--' entries are CSS variables for the Ionic toolbar; the tab row below reads '--background'
 * from the same object as its ordinary background, so both change together.
 */
function toolbarLook(scrolled: boolean) {
  return scrolled
    ? { '--background': colors.background, '--color': colors.onBackground, color: colors.onBackground }
    : { '--background': 'transparent', '--color': '#ffffff', color: '#ffffff' };
}

/** "/mychart": the natal chart and its sections, and the eastern zodiac, under a header that turns solid on scroll. */
export default function MyChartPage() {
  const { pathname } = useLocation();
  // The path is read on mount only: one ending in "eastern" starts on slide 1, any other on slide
  // 0. Later path changes do not move the tab.
  const [activeTab, setActiveTab] = useState(() => (pathname.endsWith('eastern') ? 1 : 0));
  const [scrolled, setScrolled] = useState(false);
  const loaded = useMyChartLoaded();
  const onboardingService = useInject(OnboardingService);
  const content = useRef<HTMLIonContentElement>(null);
  const slider = useRef<(SwiperInstance & TabSlider) | null>(null);
  // Shares the ref rather than the instance, so the context value stays the same while consumers
  // read the current slider when they need it.
  const sliderContext = useMemo(() => ({ slider }), []);

  useEffect(() => {
    // With autoHeight the slider holds a measured height, so it is measured again once the chart
    // has loaded and the sections may have grown.
    if (loaded) slider.current?.updateAutoHeight();
  }, [loaded]);

  // Memoised because the throttled function carries its own timing state; a fresh one on each
  // render would not hold back calls made through the previous one.
  const onScroll = useMemo(
    () =>
      throttle((offset: number) => {
        setScrolled(offset > 1);
        const element = content.current;
        if (!element) return;
        element
          .getScrollElement()
          .then((scroller) => {
            // For 1700px of content in a 700px view the threshold is 900: an offset of 900 stops
            // here, 901 goes on.
            if (questThreshold(scroller.scrollHeight, scroller.clientHeight) >= offset) return;
            // This catch logs a failed quest; the outer one silently drops a failure to get the
            // scroll element.
            onboardingService.completeQuest(MY_CHART_QUEST).catch((error: unknown) => console.warn('[my-chart] completing the quest failed', error));
          })
          .catch(() => undefined);
      }, SCROLL_THROTTLE_MS),
    [onboardingService],
  );
  // Drops a call still waiting in the throttle on unmount, or when the handler is replaced.
  useEffect(() => () => onScroll.cancel(), [onScroll]);
  const handleScroll = useCallback((event: CustomEvent<{ scrollTop: number }>) => onScroll(event.detail.scrollTop), [onScroll]);

  const look = toolbarLook(scrolled);
  return (
    <IonPage data-page="my-chart">
      <IonHeader className="ion-no-border" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <IonToolbar style={look}>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" icon={BACK_ICON} style={{ '--color': look.color }} />
          </IonButtons>
        </IonToolbar>
        <Row center role="tablist" style={{ minHeight: 36, background: look['--background'], color: look.color }}>
          {TABS.map((tab, index) => (
            <MyChartSegment
              key={tab.label}
              active={activeTab === index}
              scrolled={scrolled}
              onClick={() => slider.current?.slideTo(index)}
              data-analytics-action="탭_터치"
              data-analytics-category={MY_CHART_PAGE_NAME}
              data-analytics-label={tab.label}
            >
              {tab.label}
            </MyChartSegment>
          ))}
        </Row>
      </IonHeader>
      <IonContent ref={content} scrollEvents onIonScroll={handleScroll}>
        <ChartBackdrop image={TABS[activeTab].background} name={activeTab === 1 ? 'eastern' : 'horoscope'} />
        <MyChartSliderContext.Provider value={sliderContext}>
          <Swiper
            initialSlide={activeTab}
            spaceBetween={0}
            slidesPerView={1}
            autoHeight
            allowTouchMove={false}
            runCallbacksOnInit={false}
            onSwiper={(instance) => {
              slider.current = instance;
            }}
            onSlideChange={(instance) => startTransition(() => setActiveTab(instance.activeIndex))}
          >
            <SwiperSlide>
              <PageContext.Provider value={SLIDE_CONTEXT}>
                <MyChartContent editable />
                <ThemeList queryKey="/api/theme/list/profile_w" themeTitle="Horoscope" />
              </PageContext.Provider>
            </SwiperSlide>
            <SwiperSlide>
              <EasternZodiacTab />
              <PageContext.Provider value={SLIDE_CONTEXT}>
                <ThemeList queryKey="/api/theme/list/profile_e" themeTitle="Eastern Zodiac" />
              </PageContext.Provider>
            </SwiperSlide>
          </Swiper>
        </MyChartSliderContext.Provider>
      </IonContent>
    </IonPage>
  );
}
