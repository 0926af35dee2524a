/*
 * Builds the home page: a see-through toolbar over the sections of the layout query, the guide and
 * quest components, and the floating pill. One throttled scroll handler sets two states: `solid`,
 * which follows the offset both ways, and `expand`, which turns false at the first handled scroll
 * and stays so while the page is mounted. Scroll events and the guides wait until the layout has
 * loaded.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { HomeGuideTour, NewcomerQuestStarter, NewQuestTooltip } from '../../account';
import { useAnalytics } from '../../core/analytics';
import { useInject } from '../../core/di';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { describeFailure } from '../../core/logging/describe-failure';
import { toggleSideMenu } from '../../core/menu/side-menu';
import { Column, HeaderButtons, PageContext, colors, cx, throttle, type HeaderButton, type StyleObject } from '../../design';
import { SearchService } from '../search/search.service';
import { searchHeaderButton } from '../section-page/section-page-buttons';
import { SectionList } from '../section/SectionList';
import { usePageLayout } from '../section/use-page-layout';
import { BrandLogoIcon } from './BrandLogoIcon';
import { FloatingBanner } from './FloatingBanner';
import { CALENDAR_PATH, HOME_PAGE_NAME } from './home-texts';

export const HOME_PAGE_TYPE = 'horoscope';
/** Past this scroll offset the toolbar takes its normal colours. */
export const SOLID_TOOLBAR_OFFSET = 56;
const SCROLL_THROTTLE_MS = 150;
const SCROLL_TO_TOP_MS = 600;
/**
 * Created once outside the component, so the context value keeps its identity and a render of the
 * page doesn't make every context reader render again.
 */
const PAGE_CONTEXT = { pageName: HOME_PAGE_NAME };

/**
 * The header is taken out of the flow, which lets the content start underneath it. `solid` is
 * applied on top of `floating` and replaces its colours, while the border width and the transition
 * stay.
 */
const styles = {
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  floating: {
    '--background': 'transparent',
    '--border-width': '0',
    '--color': '#ffffff',
    '--ion-toolbar-color': '#ffffff',
    transition: 'background-color .2s ease',
  },
  solid: { '--background': colors.background, '--color': colors.onBackground, '--ion-toolbar-color': colors.onBackground },
  logo: { width: '48px', height: '48px', '--padding-start': '10px', '--padding-end': '10px', margin: 0 },
} satisfies Record<string, StyleObject>;

/** "/section/horoscope": the server's home sections under a toolbar that floats over the first. */
export default function HomePage() {
  const analytics = useAnalytics();
  const linkHelper = useLinkHelper();
  const searchService = useInject(SearchService);
  const layout = usePageLayout(HOME_PAGE_TYPE);
  // Gates the scroll events and the `active` flag of the three guide components, so none of them
  // starts on a page without sections data.
  const loaded = layout.isSuccess;
  const content = useRef<HTMLIonContentElement>(null);
  const [solid, setSolid] = useState(false);
  const [expand, setExpand] = useState(true);
  // Held here because two places change it: the tooltip itself and the menu button, which closes
  // it.
  const [isTooltipOpen, setIsTooltipOpen] = useState(false);

  // One throttled function has to last as long as the page: a new one on each render would forget
  // the running interval and defeat the throttling. The empty dependency list is enough, as it
  // uses only state setters and constants.
  const onScroll = useMemo(
    () =>
      throttle((scrollTop: number) => {
        // The comparison is strict: an offset of 56 leaves the toolbar see-through, 57 makes it
        // solid, and scrolling back to 56 or less undoes it.
        setSolid(scrollTop > SOLID_TOOLBAR_OFFSET);
        // Neither distance nor direction counts, and nothing on the page sets it back to true.
        setExpand(false);
      }, SCROLL_THROTTLE_MS),
    [],
  );
  // Drops a call still waiting when the page unmounts, so it can't set state afterwards.
  useEffect(() => () => onScroll.cancel(), [onScroll]);
  // The offset is read from the event before throttling, so a delayed call works with a plain
  // number and not with an event object.
  const handleScroll = useCallback((event: CustomEvent<{ scrollTop: number }>) => onScroll(event.detail.scrollTop), [onScroll]);

  // Once the layout has loaded, the scroll it starts passes through the same handler, which is how
  // the toolbar becomes see-through again.
  const toTop = () => {
    analytics.track('내비_버튼_터치', { category: HOME_PAGE_NAME, label: 'BI' });
    void content.current?.scrollToTop(SCROLL_TO_TOP_MS);
  };
  const buttons: HeaderButton[] = [
    searchHeaderButton(searchService),
    {
      icon: 'calendar',
      id: 'moon-calendar-icon',
      // `Promise.resolve` takes a plain value as well as a promise from `goto`, so the `catch` can
      // be attached in either case.
      onClick: () => void Promise.resolve(linkHelper.goto(CALENDAR_PATH)).catch((error: unknown) => console.warn(`[home] opening the calendar failed: ${describeFailure(error)}`)),
    },
    {
      icon: 'nav',
      id: 'nav-bar-icon',
      onClick: () => {
        setIsTooltipOpen(false);
        void toggleSideMenu();
      },
    },
  ];

  // `SectionList` receives undefined until the layout arrives, so it has to accept that. The
  // floating pill is placed beside the scrolling content, not in it.
  return (
    <PageContext.Provider value={PAGE_CONTEXT}>
      <IonPage data-page="home">
        <IonHeader className={'ion-no-border ' + cx([styles.header])}>
          <IonToolbar className={cx([styles.floating, solid && styles.solid])} data-toolbar-solid={solid ? 'true' : 'false'}>
            <IonButtons slot="start">
              <IonButton className={cx([styles.logo])} aria-label="Back to the top" onClick={toTop} data-home-logo="">
                <BrandLogoIcon />
              </IonButton>
            </IonButtons>
            <HeaderButtons slot="end" pageName={HOME_PAGE_NAME} buttons={buttons} />
          </IonToolbar>
        </IonHeader>
        <IonContent ref={content} forceOverscroll={false} scrollEvents={loaded} onIonScroll={loaded ? handleScroll : undefined}>
          <HomeGuideTour active={loaded} />
          <NewcomerQuestStarter active={loaded} />
          <NewQuestTooltip active={loaded} isTooltipOpen={isTooltipOpen} setIsTooltipOpen={setIsTooltipOpen} />
          <Column spacing="800" extraStyles={{ backgroundColor: colors.background, paddingBottom: '64px' }} data-home-sections="">
            <SectionList sections={layout.data?.sections} pageName={HOME_PAGE_NAME} home />
          </Column>
        </IonContent>
        <FloatingBanner expand={expand} />
      </IonPage>
    </PageContext.Provider>
  );
}
