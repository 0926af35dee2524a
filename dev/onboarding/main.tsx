// The whole app, started as the real entry starts it, on a small route table of
// its own: a stand-in home page carrying the guide pieces and their anchors, the
// quest board at "/onboarding", and a paged list at "/paged". `?at=<path>` picks
// the first location (home by default). The injector is on `window.__onb`.
import { lazy, Suspense, useState } from 'react';
import { Route } from 'react-router-dom';
import { IonButton, IonButtons, IonContent, IonHeader, IonMenu, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { menuController } from '@ionic/core/components';
import '@ionic/react/css/core.css';
import { Column, InfiniteList, Subpage, Text } from '../../src/design';
import { HomeGuideTour } from '../../src/account/onboarding/guide/HomeGuideTour';
import { NewcomerQuestStarter } from '../../src/account/onboarding/guide/NewcomerQuestStarter';
import { NewQuestTooltip } from '../../src/account/onboarding/guide/NewQuestTooltip';
import { AppStore } from '../../src/core/app/app.store';
import { useInject, type Injector } from '../../src/core/di';
import { provideSideMenu } from '../../src/core/menu/side-menu';
import { RouterService } from '../../src/core/router/router.service';
import { CurrentUserStore } from '../../src/core/user/current-user.store';
import { DevShell, runDevApp, startDevApp } from '../shared/dev-app';

const OnboardingPage = lazy(() => import('../../src/account/onboarding/board/OnboardingPage'));

declare global {
  interface Window {
    __onb: { injector: Injector | null; tokens: Record<string, unknown>; startFailure: string | null };
  }
}

window.__onb = { injector: null, tokens: { RouterService, CurrentUserStore, AppStore }, startFailure: null };
// This page draws its side menu itself, at once: the guide's toggles go straight to it.
provideSideMenu(() => menuController.toggle('sidenav'));

const at = new URLSearchParams(window.location.search).get('at') ?? '/section/horoscope';
window.history.replaceState(null, '', at);

/** Stands for the home page: its toolbar buttons and hero carry the guide's anchors. */
function DevHomePage() {
  const routerService = useInject(RouterService);
  const [isTooltipOpen, setIsTooltipOpen] = useState(false);
  // As on the home page, the pieces turn active once the sections have come.
  const sections = useQuery({ queryKey: ['/api/sections', { pageType: 'home' }] });
  const active = sections.isFetched;
  return (
    <IonPage data-page="home">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Home</IonTitle>
          <IonButtons slot="end">
            <IonButton id="moon-calendar-icon" aria-label="Moon calendar">☾</IonButton>
            <IonButton
              id="nav-bar-icon"
              aria-label="Menu"
              onClick={() => {
                setIsTooltipOpen(false);
                void menuController.toggle('sidenav');
              }}
            >
              ☰
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <HomeGuideTour active={active} />
        <NewcomerQuestStarter active={active} />
        <NewQuestTooltip active={active} isTooltipOpen={isTooltipOpen} setIsTooltipOpen={setIsTooltipOpen} />
        <Column gutter spacing="300" extraStyles={{ paddingTop: 24 }}>
          <Column id="hero-horoscope" spacing="100" extraStyles={{ padding: 24, borderRadius: 12, border: '1px solid currentColor' }}>
            <Text variant="title_L">Today’s horoscope</Text>
            <Text variant="body_M" color="gray3">A stand-in for the home hero.</Text>
          </Column>
          <Column spacing="150">
            <IonButton data-dev-go="/onboarding" onClick={() => void routerService.push('/onboarding')}>Quest board</IonButton>
            <IonButton data-dev-go="/paged" onClick={() => void routerService.push('/paged')}>Paged list</IonButton>
          </Column>
        </Column>
      </IonContent>
    </IonPage>
  );
}

function DevPagedListPage() {
  return (
    <Subpage title="Paged list" pageName="dev" data-page="paged">
      <InfiniteList<unknown, { id: number; title: string }>
        queryKey={['/api/gift', { status: 'used' }]}
        spacing="100"
        gutter
        renderItem={(item) => (
          // Focusable rows, so the list can be scrolled from the keyboard.
          <div data-paged-item={item.id} tabIndex={0} style={{ height: 120, borderBottom: '1px solid currentColor' }}>
            <Text variant="title_M">{item.title}</Text>
          </div>
        )}
        LoadingComponent={<Text variant="body_M">Loading…</Text>}
        ListEmptyComponent={<Text variant="body_M">Nothing here.</Text>}
      />
    </Subpage>
  );
}

runDevApp(window.__onb, 'onboarding', async () => {
  const { injector } = await startDevApp(window.__onb, {
    checkStatus: false,
    firebase: false,
    render: () => (
      <DevShell
        suspense={false}
        beforeOutlet={
          <IonMenu menuId="sidenav" contentId="main" side="end">
            <IonContent>
              <Text variant="title_M" data-side-menu="">Side menu</Text>
            </IonContent>
          </IonMenu>
        }
      >
        <Route path="/section/horoscope" exact render={() => <DevHomePage />} />
        <Route
          path="/onboarding"
          exact
          render={() => (
            <Suspense fallback={null}>
              <OnboardingPage />
            </Suspense>
          )}
        />
        <Route path="/paged" exact render={() => <DevPagedListPage />} />
      </DevShell>
    ),
  });
  // The app controller marks start-up finished once the first page loads; this page has none.
  setTimeout(() => injector.get(AppStore).setState({ initialized: true }), 300);
});
