import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { App } from '@capacitor/app';
import { describeFailure } from '../logging/describe-failure';
import { useInject } from '../di';
import { ToastCtrl } from '../overlay';
import { useRouterService } from './use-router-service';

export const EXIT_TOAST_MESSAGE = 'Pressing the "go back" button will close down the app.';
export const EXIT_TOAST_DURATION = 1500;

// Below the framework's own handlers (overlays, menu, the stack at 0): runs last.
const ROOT_BACK_PRIORITY = -1;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

function exitApp(): void {
  Promise.resolve()
    .then(() => App.exitApp())
    .catch((error: unknown) => console.warn(`[router] exit failed: ${describeFailure(error)}`));
}

/**
 * Hands the framework's router to `RouterService`, and at the root of the stack
 * turns the hardware back button into "press again to leave".
 */
export function BackButtonHandler({ children }: { children?: ReactNode }) {
  const routerService = useRouterService();
  const toastCtrl = useInject<ToastCtrl | null>(ToastCtrl, null);
  const uiRouter = useIonRouter();
  const uiRouterRef = useRef(uiRouter);
  const exitArmed = useRef(false);

  // A layout effect, so the router is registered before any passive effect (the
  // first location's guard run among them) can ask for it.
  useLayoutEffect(() => {
    uiRouterRef.current = uiRouter;
    routerService.register(uiRouter);
  }, [routerService, uiRouter]);

  useEffect(() => {
    const showExitToast = async () => {
      exitArmed.current = true;
      try {
        if (!toastCtrl) throw new Error('no toast controller');
        const toast = await toastCtrl.simple(EXIT_TOAST_MESSAGE, { duration: EXIT_TOAST_DURATION });
        await toast.onDidDismiss();
      } catch {
        // A toast that could not be shown must not leave the next press exiting.
      } finally {
        exitArmed.current = false;
      }
    };

    const onRootBack = () => {
      if (exitArmed.current) {
        exitApp();
        return;
      }
      // Not returned: the framework ignores further presses until a handler settles.
      void showExitToast();
    };

    const onHardwareBack = (event: Event) => {
      // Read before any handler runs: the stack's own handler may already have stepped back.
      const atRoot = !uiRouterRef.current.canGoBack();
      (event as CustomEvent<BackButtonDetail>).detail?.register(ROOT_BACK_PRIORITY, () => {
        if (atRoot) onRootBack();
      });
    };
    document.addEventListener('ionBackButton', onHardwareBack);

    // With a listener present the shell hands the press to the page (the document's
    // "backbutton", which the framework turns into its hardware-back event)
    // instead of handling it natively.
    const shellListener = App.addListener('backButton', () => undefined).catch(() => null);

    return () => {
      document.removeEventListener('ionBackButton', onHardwareBack);
      void shellListener.then((handle) => handle?.remove());
    };
  }, [toastCtrl]);

  return <>{children}</>;
}
