import { FirebaseAuth } from '../../core/plugins/firebase-auth';
import { loadDialogs } from '../../design';
import { isRecord, toast, warn } from '../account-log';
import type { EmailTokenState } from '../auth/auth-records';
import { emailLinkActionCodeSettings } from '../auth/email-link-settings';
import type { OverlayHandle } from '../sign-in/sign-in-records';
import {
  EMAIL_CANCELLED_TEXT,
  EMAIL_KEY,
  EMAIL_POLL_INTERVAL_MS,
  EMAIL_POLL_LIMIT_MS,
  EMAIL_TOKEN_KEY,
  EXPIRED_LINK_TEXT,
  type EmailLinkFlow,
} from './email-link-flow';

export async function sendSignInLinkToEmail(flow: EmailLinkFlow, email: string): Promise<boolean> {
  let sent = false;
  let loading: OverlayHandle | undefined;
  try {
    loading = (await flow.loadingCtrl.open()) as OverlayHandle;
  } catch (error) {
    // The link goes out even when the spinner cannot be shown.
    warn('Opening the loading overlay', error);
  }
  try {
    const { uuid } = await flow.authApiService.getEmailToken(email);
    if (!uuid) throw new Error('No e-mail sign-in key in the answer');
    await FirebaseAuth.sendSignInLinkToEmail({ email, actionCodeSettings: emailLinkActionCodeSettings(flow.env, uuid) });
    await Promise.all([flow.storageService.set(EMAIL_KEY, email), flow.secureStorage.set(EMAIL_TOKEN_KEY, uuid)]);
    sent = true;
  } catch (error) {
    warn('Sending the sign-in link', error);
  }
  try {
    await loading?.dismiss();
  } catch (error) {
    warn('Closing the loading overlay', error);
  }
  startPolling(flow);
  return sent;
}

export function startPolling(flow: EmailLinkFlow): void {
  beginPolling(flow).catch((error: unknown) => warn('Starting the e-mail link polling', error));
}

async function beginPolling(flow: EmailLinkFlow): Promise<void> {
  const email = flow.storageService.getSync<string>(EMAIL_KEY);
  const uuid = await pendingUuid(flow);
  if (!email || !uuid) {
    removeEmailKeys(flow);
    return;
  }
  flow.clearPolling();
  let stepRunning = false;
  const startedAt = Date.now();
  const stopThis = () => {
    // A newer polling (a new link) is not this one's to stop.
    if (flow.pollingTimer === timer) flow.clearPolling();
  };
  const timer = setInterval(async () => {
    // A step (with its dialog) still running lets this interval pass.
    if (stepRunning) return;
    if (Date.now() - startedAt >= EMAIL_POLL_LIMIT_MS || flow.storageService.getSync<string>(EMAIL_KEY) !== email) {
      stopThis();
      return;
    }
    stepRunning = true;
    try {
      const state = await verifyEmailLink(flow);
      if (state?.link) {
        stopThis();
        await signInWithEmailLink(flow, state.email, state.link);
      }
    } catch {
      stopThis();
    } finally {
      stepRunning = false;
    }
  }, EMAIL_POLL_INTERVAL_MS);
  flow.pollingTimer = timer;
}

export async function verifyEmailLink(flow: EmailLinkFlow): Promise<EmailTokenState | null> {
  const email = flow.storageService.getSync<string>(EMAIL_KEY);
  const uuid = await pendingUuid(flow);
  if (!email || !uuid) throw new Error('No pending e-mail sign-in');
  const state = await flow.authApiService.getEmailTokenState(uuid);
  if (!isRecord(state) || state.email !== email) throw new Error('The pending sign-in names another address');
  if (!state.active || !state.link) return null;
  const { valid } = await FirebaseAuth.isSignInWithEmailLink({ emailLink: state.link });
  if (!valid) throw new Error('The e-mail link cannot be used');
  removeEmailKeys(flow);
  const role = await confirmEmail(flow, email);
  // Only an explicit "Yes" signs in; the backdrop or a swipe counts as "No".
  if (role !== 'close') {
    toast(flow.toastCtrl, EMAIL_CANCELLED_TEXT);
    throw new Error('E-mail confirmation declined');
  }
  return state;
}

async function confirmEmail(flow: EmailLinkFlow, email: string): Promise<string | undefined> {
  let dialog: OverlayHandle | undefined;
  const { PopupDialog } = await loadDialogs();
  dialog = (await flow.modalCtrl.open(PopupDialog, {
    id: 'ov-modal',
    enterAnimation: 'pop-in',
    leaveAnimation: 'pop-out',
    componentProps: {
      title: 'Is this your email?',
      description: email,
      buttons: [
        { text: 'No', handler: () => void dialog?.dismiss(undefined, 'cancel') },
        { text: 'Yes', type: 'bold', handler: () => void dialog?.dismiss(undefined, 'close') },
      ],
    },
  })) as OverlayHandle;
  const { role } = await dialog.onDidDismiss();
  return role;
}

export async function signInWithEmailLink(flow: EmailLinkFlow, email: string, link: string): Promise<void> {
  try {
    await flow.loadingCtrl.blocked(
      (async () => {
        const credential = await flow.firebaseAuthService.signInWithEmailLink(email, link);
        await flow.completion.postAuthenticate(credential);
      })(),
    );
  } catch (error) {
    warn('Signing in with the e-mail link', error);
    toast(flow.toastCtrl, EXPIRED_LINK_TEXT);
  } finally {
    removeEmailKeys(flow);
  }
}

/** An e-mail sign-in link that opened the app. */
export async function takeOpenedLink(flow: EmailLinkFlow, link: string): Promise<void> {
  try {
    const email = await flow.storageService.get<string>(EMAIL_KEY);
    const valid = email ? (await FirebaseAuth.isSignInWithEmailLink({ emailLink: link })).valid : false;
    if (email && valid) {
      // The link is used here: a polling step must not offer it a second time.
      flow.clearPolling();
      await signInWithEmailLink(flow, email, link);
      return;
    }
  } catch (error) {
    warn('Checking the e-mail link', error);
  }
  toast(flow.toastCtrl, EXPIRED_LINK_TEXT);
}

/** The pending sign-in's key; one kept in the preferences by an earlier version still counts. */
async function pendingUuid(flow: EmailLinkFlow): Promise<string | null> {
  const kept = await flow.secureStorage.get<string>(EMAIL_TOKEN_KEY);
  return kept || flow.storageService.getSync<string>(EMAIL_TOKEN_KEY) || null;
}

function removeEmailKeys(flow: EmailLinkFlow): void {
  flow.storageService.remove(EMAIL_KEY).catch((error) => warn('Removing the pending e-mail', error));
  flow.secureStorage.remove(EMAIL_TOKEN_KEY).catch((error) => warn('Removing the pending e-mail key', error));
  flow.storageService.remove(EMAIL_TOKEN_KEY).catch((error) => warn('Removing the pending e-mail key', error));
}
