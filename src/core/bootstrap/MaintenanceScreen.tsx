/*
 * Covers the viewport with one centred image and, on mount, hides the splash screen and takes over
 * the back button. Listener registration is asynchronous, so the effect tracks both the handle and
 * whether the screen has already gone. Rejected plugin calls at start-up are logged and do not
 * disturb the drawing.
 */
import { useEffect, type CSSProperties } from 'react';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import type { PluginListenerHandle } from '@capacitor/core';
import { warnStartupFailure } from '../logging/step-warner';

export interface MaintenanceScreenProps {
  imageUrl: string;
}

const screenStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#ffffff',
  userSelect: 'none',
};

const imageStyle: CSSProperties = {
  display: 'block',
  width: 'clamp(280px, 90vw, 320px)',
  height: 'auto',
  maxHeight: 460,
  objectFit: 'cover',
  borderRadius: 10,
  pointerEvents: 'none',
};

/** Drawn instead of the app while the service is in maintenance; the back button leaves the app. */
export function MaintenanceScreen({ imageUrl }: MaintenanceScreenProps) {
  useEffect(() => {
    SplashScreen.hide().catch((error: unknown) => warnStartupFailure('hiding the splash screen', error));
    let handle: PluginListenerHandle | undefined;
    // Covers an unmount before `addListener` resolves: the cleanup then has no handle to remove,
    // so the late callback sees this flag and removes the listener itself.
    let removed = false;
    App.addListener('backButton', () => {
      // Once a `backButton` listener exists, Capacitor no longer applies its default behaviour, so
      // the exit has to be requested explicitly.
      App.exitApp().catch(() => undefined);
    })
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      })
      .catch((error: unknown) => warnStartupFailure('listening to the back button', error));
    return () => {
      removed = true;
      void handle?.remove();
    };
  }, []);

  // `|| undefined` makes React omit `src` when the address is empty.
  return (
    <div style={screenStyle} data-maintenance-screen="">
      <img src={imageUrl || undefined} alt="" style={imageStyle} draggable={false} />
    </div>
  );
}
