import type { Auth, UserCredential } from 'firebase/auth';

type AuthModule = typeof import('firebase/auth');

/** The emulator's account chooser ends its work here (the user picked or added an account). */
interface EmulatorAuthEvent {
  eventId?: string;
  urlResponse?: string;
  error?: { code?: string; message?: string } | null;
}

/** A sign-in through the emulator's page that did not end with a user; `code` is Firebase's. */
export class EmulatorSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'EmulatorSignInError';
  }
}

const CLOSED_POLL_MS = 400;
const POPUP_FEATURES = 'popup,width=480,height=640';

/**
 * Signs in through the Authentication emulator's own provider page in a pop-up, as
 * Firebase's pop-up sign-in does with a real project. The SDK's own pop-up needs
 * Google's iframe script from the internet; here the page's answer comes through the
 * emulator's relay frame on this origin instead, and the account it names signs in
 * with a credential the emulator issued.
 */
export function signInWithEmulatorPage(
  auth: Auth,
  sdk: AuthModule,
  emulator: string,
  providerId: string,
): Promise<UserCredential> {
  const apiKey = auth.config.apiKey;
  const appName = auth.name;
  const eventId = String(Math.floor(Math.random() * 1e15));
  const page = new URL('/emulator/auth/handler', emulator);
  page.search = new URLSearchParams({ apiKey, appName, authType: 'signInViaPopup', providerId, eventId }).toString();
  // Opened at once: a later window.open is no longer the user's tap and would be blocked.
  const popup = window.open(page.href, 'firebase-auth-emulator', POPUP_FEATURES);
  if (!popup) return Promise.reject(new EmulatorSignInError('auth/popup-blocked', 'The sign-in window was blocked'));

  // The provider page looks among its opener's frames for this one and posts its answer to it.
  const relay = document.createElement('iframe');
  relay.hidden = true;
  relay.tabIndex = -1;
  relay.title = 'Sign-in relay';
  relay.setAttribute('aria-hidden', 'true');
  const relayUrl = new URL('/emulator/auth/iframe', emulator);
  relayUrl.search = new URLSearchParams({ apiKey, appName }).toString();

  return new Promise<string>((resolve, reject) => {
    const finish = (outcome: () => void) => {
      clearInterval(watch);
      relay.remove();
      // The relay keeps an answer it could not pass on; it belongs to this sign-in only.
      window.sessionStorage.removeItem(`firebase:redirectEvent:${apiKey}:${appName}`);
      if (!popup.closed) popup.close();
      outcome();
    };
    const watch = setInterval(() => {
      if (popup.closed) finish(() => reject(new EmulatorSignInError('auth/popup-closed-by-user', 'The sign-in window was closed')));
    }, CLOSED_POLL_MS);
    relay.addEventListener('load', () => {
      relay.contentWindow?.addEventListener('message', (message: MessageEvent) => {
        const data = message.data as { eventType?: string; data?: { authEvent?: EmulatorAuthEvent } } | null;
        const event = data?.eventType === 'sendAuthEvent' ? data.data?.authEvent : undefined;
        if (!event || event.eventId !== eventId) return;
        const idToken = event.urlResponse ? new URL(event.urlResponse).searchParams.get('id_token') : null;
        if (event.error || !idToken) {
          const code = event.error?.code ?? 'auth/internal-error';
          finish(() => reject(new EmulatorSignInError(code, event.error?.message ?? 'The emulator gave no account')));
          return;
        }
        finish(() => resolve(idToken));
      });
    });
    relay.src = relayUrl.href;
    document.body.appendChild(relay);
  }).then((idToken) => sdk.signInWithCredential(auth, new sdk.OAuthProvider(providerId).credential({ idToken })));
}
