// Mounts every framework component the app uses, overlays open, so a browser
// test can tell that none of them was dropped from the build.
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryHistory } from 'history';
import {
  IonActionSheet,
  IonAlert,
  IonApp,
  IonButton,
  IonButtons,
  IonBackButton,
  IonCheckbox,
  IonFooter,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLoading,
  IonMenu,
  IonModal,
  IonPage,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonRouterOutlet,
  IonSpinner,
  IonTitle,
  IonToast,
  IonToolbar,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import { startLikeApp } from '../shared/start-like-app';

// The returned scheme is dropped, since this page sets no theme class.
startLikeApp();

/**
 * Every overlay takes the same open flag: they mount closed, then open together. None has a
 * dismiss handler, so closing one by hand leaves the flag true. The picker starts on "b", the
 * middle option, which leaves a neighbour on either side.
 */
function Home({ open }: { open: boolean }) {
  return (
    <IonPage id="main-page" data-component="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonButtons slot="end">
            <IonButton id="header-button">Menu</IonButton>
          </IonButtons>
          <IonTitle>Components</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonCheckbox id="checkbox" labelPlacement="end">Tick</IonCheckbox>
        <IonSpinner id="spinner" name="crescent" />
        <IonPicker id="picker">
          <IonPickerColumn value="b">
            <IonPickerColumnOption value="a">A</IonPickerColumnOption>
            <IonPickerColumnOption value="b">B</IonPickerColumnOption>
            <IonPickerColumnOption value="c">C</IonPickerColumnOption>
          </IonPickerColumn>
        </IonPicker>
        <IonModal isOpen={open} id="modal" aria-label="Modal">
          <IonContent>Modal body</IonContent>
        </IonModal>
        <IonLoading isOpen={open} message="Loading" id="loading" />
        <IonToast isOpen={open} message="Toast" id="toast" />
        <IonActionSheet isOpen={open} header="Actions" buttons={[{ text: 'Cancel', role: 'cancel' }]} id="action-sheet" />
        <IonAlert isOpen={open} header="Alert" buttons={['OK']} id="alert" />
        <IonInfiniteScroll id="infinite-scroll">
          <IonInfiniteScrollContent loadingSpinner="crescent" />
        </IonInfiniteScroll>
      </IonContent>
      <IonFooter>Footer</IonFooter>
    </IonPage>
  );
}

/**
 * Owns the open flag and the routing around Home. The menu finds the content it belongs to by id,
 * so its contentId and the outlet's id must stay the same string, main-outlet.
 */
function Components() {
  // Memoised so that the re-render caused by open keeps the same history. It starts at "/", which
  // matches the single route whatever the page's real address is.
  const history = useMemo(() => createMemoryHistory(), []);
  const [open, setOpen] = useState(false);
  // The empty dependency list makes this run on mount and not again when open changes.
  useEffect(() => {
    // Overlays are presented once the page is in place.
    const timer = setTimeout(() => setOpen(true), 50);
    // Cancels the pending timer if the component unmounts within the 50 ms.
    return () => clearTimeout(timer);
  }, []);
  // The route uses render and not component because the function is new on each render: as a
  // component it would be a new type each time and Home would remount, losing its overlays. As a
  // render function it just passes the current open value down.
  return (
    <IonApp>
      <IonReactRouter history={history}>
        <IonMenu contentId="main-outlet" menuId="sidenav" side="end" id="menu">
          <IonContent>Menu</IonContent>
        </IonMenu>
        <IonRouterOutlet id="main-outlet">
          <Route path="/" render={() => <Home open={open} />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Components />);
