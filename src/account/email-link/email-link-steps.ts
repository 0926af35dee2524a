/*
 * Carries a sign-in by e-mail link from sending the link to the finished session. Sending stores
 * the address and a key, and polling then asks the server with that key until the link was opened,
 * has the user confirm the address and signs in. A link that opens the app itself takes the
 * shorter way through `takeOpenedLink`. Both ways end in `signInWithEmailLink`, and both depend on
 * the stored address, so removing the keys is what ends a pending sign-in. The functions keep
 * nothing between calls: the running timer lives in the state object shared with the flow.
 */
import type { AppEnv } from '../../core/env/environment';
import type { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { FirebaseAuth } from '../../core/plugins/firebase-auth';
import type { Storage, StorageService } from '../../core/storage';
import { loadDialogs } from '../../design';
import { isRecord, toast, warn } from '../account-log';
import type { AuthApiService } from '../auth/auth-api.service';
import type { EmailTokenState } from '../auth/auth-records';
import { emailLinkActionCodeSettings } from '../auth/email-link-settings';
import type { FirebaseAuthService } from '../auth/firebase-auth.service';
import type { SignInCompletion } from '../sign-in/sign-in-completion';
import type { OverlayHandle } from '../sign-in/sign-in-records';
import {
  EMAIL_CANCELLED_TEXT,
  EMAIL_KEY,
  EMAIL_POLL_INTERVAL_MS,
  EMAIL_POLL_LIMIT_MS,
  EMAIL_TOKEN_KEY,
  EXPIRED_LINK_TEXT,
} from './email-link-texts';

/** What the steps change, owned by the flow. */
export interface EmailLinkState {
  pollingTimer: ReturnType<typeof setInterval> | null;
}

export interface EmailLinkDeps {
  readonly authApiService: AuthApiService;
  readonly firebaseAuthService: FirebaseAuthService;
  readonly storageService: StorageService;
  readonly modalCtrl: ModalCtrl;
  readonly loadingCtrl: LoadingCtrl;
  readonly toastCtrl: ToastCtrl;
  readonly completion: SignInCompletion;
  readonly env: AppEnv;
  readonly secureStorage: Storage;
  /**
   * The same object the flow holds, so a timer stored here is the one that the flow's
   * `clearPolling` stops.
   */
  readonly state: EmailLinkState;
  /** Stops the running polling, if any. */
  clearPolling(): void;
}

export async function sendSignInLinkToEmail(flow: EmailLinkDeps, email: string): Promise<boolean> {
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
    // Without the key polling could not ask for the link's state, so no mail is sent.
    if (!uuid) throw new Error('No e-mail sign-in key in the answer');
    await FirebaseAuth.sendSignInLinkToEmail({ email, actionCodeSettings: emailLinkActionCodeSettings(flow.env, uuid) });
    // Stored only after the mail was sent: if the sending fails, an earlier pending sign-in keeps
    // its own address and key.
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
  // Runs after a failed send too. An earlier pair of keys is then polled again with a fresh time
  // limit; with no complete pair, `beginPolling` clears what is left and stops.
  startPolling(flow);
  return sent;
}

export function startPolling(flow: EmailLinkDeps): void {
  beginPolling(flow).catch((error: unknown) => warn('Starting the e-mail link polling', error));
}

async function beginPolling(flow: EmailLinkDeps): Promise<void> {
  const email = flow.storageService.getSync<string>(EMAIL_KEY);
  const uuid = await pendingUuid(flow);
  if (!email || !uuid) {
    removeEmailKeys(flow);
    return;
  }
  // No await lies between this line and storing the new timer, so of two overlapping starts the
  // later one always clears the earlier one's interval.
  flow.clearPolling();
  let stepRunning = false;
  const startedAt = Date.now();
  const stopThis = () => {
    // A newer polling (a new link) is not this one's to stop.
    if (flow.state.pollingTimer === timer) flow.clearPolling();
  };
  const timer = setInterval(async () => {
    // A step (with its dialog) still running lets this interval pass.
    if (stepRunning) return;
    // With a tick every 1500 ms, the limit of 900000 ms is reached after about 600 ticks. A
    // changed or removed address also ends this polling, since its link is no longer the pending
    // one.
    if (Date.now() - startedAt >= EMAIL_POLL_LIMIT_MS || flow.storageService.getSync<string>(EMAIL_KEY) !== email) {
      stopThis();
      return;
    }
    stepRunning = true;
    try {
      const state = await verifyEmailLink(flow);
      // Null means the link is not opened yet, so the interval goes on. With a link, the polling
      // stops before the sign-in so that no further tick can start a second one.
      if (state?.link) {
        stopThis();
        await signInWithEmailLink(flow, state.email, state.link);
      }
    } catch {
      // A throw from the step is final for this polling, be it a failed request, an unusable link
      // or a "No" in the dialog.
      stopThis();
    } finally {
      stepRunning = false;
    }
  }, EMAIL_POLL_INTERVAL_MS);
  flow.state.pollingTimer = timer;
}

/**
 * Three outcomes: null to ask again later, the state once the user has confirmed, or an error when
 * this pending sign-in cannot go on.
 */
export async function verifyEmailLink(flow: EmailLinkDeps): Promise<EmailTokenState | null> {
  const email = flow.storageService.getSync<string>(EMAIL_KEY);
  const uuid = await pendingUuid(flow);
  if (!email || !uuid) throw new Error('No pending e-mail sign-in');
  const state = await flow.authApiService.getEmailTokenState(uuid);
  if (!isRecord(state) || state.email !== email) throw new Error('The pending sign-in names another address');
  if (!state.active || !state.link) return null;
  const { valid } = await FirebaseAuth.isSignInWithEmailLink({ emailLink: state.link });
  if (!valid) throw new Error('The e-mail link cannot be used');
  // The keys go before the dialog opens, so whatever the answer is, the same link is not offered
  // again by a later polling.
  removeEmailKeys(flow);
  const role = await confirmEmail(flow, email);
  // Only an explicit "Yes" signs in; the backdrop or a swipe counts as "No".
  if (role !== 'close') {
    toast(flow.toastCtrl, EMAIL_CANCELLED_TEXT);
    throw new Error('E-mail confirmation declined');
  }
  return state;
}

async function confirmEmail(flow: EmailLinkDeps, email: string): Promise<string | undefined> {
  // Declared before the dialog opens because the button handlers capture it; a tap before `open`
  // has resolved finds undefined and does nothing.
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

/**
 * Does not reject: a failure is logged and shown as a toast, so callers need no handling of their
 * own.
 */
export async function signInWithEmailLink(flow: EmailLinkDeps, email: string, link: string): Promise<void> {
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
    // Runs after success and failure alike, so a failed attempt needs a newly sent link. After
    // polling the keys are already gone; for a link that opened the app, they are removed here.
    removeEmailKeys(flow);
  }
}

/** An e-mail sign-in link that opened the app. */
export async function takeOpenedLink(flow: EmailLinkDeps, link: string): Promise<void> {
  try {
    const email = await flow.storageService.get<string>(EMAIL_KEY);
    // With no stored address there is nothing to sign in with, so the plugin is not asked and the
    // link counts as unusable.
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
  // Reached with no stored address, an invalid link or a failed check. A failed sign-in has shown
  // its own toast and returned above, so the text does not appear twice.
  toast(flow.toastCtrl, EXPIRED_LINK_TEXT);
}

/** The pending sign-in's key; one kept in the preferences by an earlier version still counts. */
async function pendingUuid(flow: EmailLinkDeps): Promise<string | null> {
  const kept = await flow.secureStorage.get<string>(EMAIL_TOKEN_KEY);
  return kept || flow.storageService.getSync<string>(EMAIL_TOKEN_KEY) || null;
}

/**
 * Returns before the removals are done. Each has its own catch, so one failing store does not keep
 * the others from being cleared. The key is removed from both stores because `pendingUuid` reads
 * both, and a copy left behind would count as pending again.
 */
function removeEmailKeys(flow: EmailLinkDeps): void {
  flow.storageService.remove(EMAIL_KEY).catch((error) => warn('Removing the pending e-mail', error));
  flow.secureStorage.remove(EMAIL_TOKEN_KEY).catch((error) => warn('Removing the pending e-mail key', error));
  flow.storageService.remove(EMAIL_TOKEN_KEY).catch((error) => warn('Removing the pending e-mail key', error));
}
