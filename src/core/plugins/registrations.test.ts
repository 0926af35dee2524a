/*
 * Calls the plugins through their public entry points and checks what a browser answers: a neutral
 * value, a refusal from a loaded implementation, or Capacitor's own UNIMPLEMENTED where no browser
 * side is registered. Shared code relies on these differences when it handles failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

// vi.mock is hoisted above the imports, so code that imports Firebase gets these stubs: no app
// exists yet and nobody is signed in.
vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({ name: '[DEFAULT]' }) }));
vi.mock('firebase/auth', () => ({ getAuth: () => ({ currentUser: null }) }));

import { BillingPlugin } from './billing';
import { FirebaseConfig } from './firebase-config';
import { IABrowser } from './ia-browser';
import { AdX } from './adx';
import { OrvantaApp } from './orvanta-app';
import { OneSignal } from './one-signal';
import { Facebook } from './facebook';
import { FirebaseAuth } from './firebase-auth';
import { TextZoom } from './text-zoom';
import { StatusBar, Style } from './status-bar';
import { Tapjoy } from './tapjoy';
import { Adison } from './adison';

describe('plugin registrations in a browser', () => {
  it('load the browser implementations on first use', async () => {
    // Registrations choose their side by platform, so the answers below mean something only if
    // this is the web.
    expect(Capacitor.getPlatform()).toBe('web');
    await expect(BillingPlugin.nativeStore()).resolves.toEqual({ store: 'web' });
    await expect(FirebaseConfig.getString({ key: 'nope' })).resolves.toEqual({ value: '' });
    await expect(IABrowser.close()).rejects.toThrow('No active window to close!');
    await expect(AdX.getDeviceId()).resolves.toEqual({ deviceId: '' });
    await expect(OrvantaApp.requestTrackingAuthorization()).resolves.toEqual({ accepted: false });
    await expect(OneSignal.promptForPushNotificationWithUserResponse()).resolves.toEqual({ accepted: false });
    await expect(Facebook.login({ permission: ['email'] })).resolves.toEqual({});
    await expect(FirebaseAuth.isSignInWithEmailLink({ emailLink: 'x' })).resolves.toEqual({ valid: false });
    // UNAVAILABLE comes from an implementation that loaded and then refused; a registration
    // without a browser side would reject with UNIMPLEMENTED, as in the next test.
    await expect(Tapjoy.requestContent({ placement: 'FreeLumo' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(Adison.showOfferwall({})).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('leave text zoom and status bar unimplemented in a browser', async () => {
    await expect(TextZoom.get()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    await expect(StatusBar.setStyle({ style: Style.Dark })).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });

  it('accept listeners that a browser never calls', async () => {
    // The handle must be removable although the event never fires, so that shared code can
    // subscribe and clean up in a browser too.
    const handle = await BillingPlugin.addListener('purchaseUpdated', () => undefined);
    await expect(handle.remove()).resolves.toBeUndefined();
  });
});
