import { createContext, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { Overlay } from '../overlay/overlay';

export const AppValue = createContext('outside the app');

let ionicReady = false;

/** Draws a real app element registered with `overlay`, inside an app-level provider. */
export function renderApp(overlay: Overlay, children: ReactNode = null) {
  if (!ionicReady) {
    setupIonicReact();
    ionicReady = true;
  }
  return render(
    <AppValue.Provider value="app context">
      <IonApp {...overlay.register()}>{children}</IonApp>
    </AppValue.Provider>,
  );
}

/** Ionic appends overlays without an app element to the body; clear them between tests. */
export function removeStrayOverlays() {
  document.body
    .querySelectorAll('ion-modal, ion-loading, ion-toast, ion-alert, ion-action-sheet, ion-picker-legacy')
    .forEach((el) => el.remove());
}
