import { Injectable } from '../../core/di';
import { ModalCtrl } from '../../core/overlay';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { AuthSession } from '../session/auth-session';
import { warn } from '../account-log';
import type { OverlayHandle, SignInOutcome, SignInSheetActions } from './sign-in-records';

/** The app's sign-in gate: the signed-in user, or the one shared sign-in sheet and its outcome. */
@Injectable()
export class SignInGate {
  // The sheet this gate opened and has not seen closed: the one a finished sign-in closes.
  private signInSheet: Promise<OverlayHandle> | null = null;
  private pendingGate: Promise<SignInOutcome> | null = null;

  constructor(
    private readonly modalCtrl: ModalCtrl,
    private readonly currentUserStore: CurrentUserStore,
    private readonly authSession: AuthSession,
  ) {}

  /** Yields the signed-in user, or asks for a sign-in; callers of a pending sheet share it. */
  getCurrentUser(actions: SignInSheetActions): Promise<SignInOutcome> {
    const user = this.currentUserStore.getState();
    if (user) return Promise.resolve(user);
    if (!this.pendingGate) {
      this.pendingGate = (async (): Promise<SignInOutcome> => {
        // A restored session whose user did not load yet is asked for again before the sheet.
        const resumed = await this.authSession?.resumePendingLoad().catch(() => null);
        if (resumed) return resumed;
        try {
          const sheet = await this.signInWithModal(actions);
          const { data } = await sheet.onDidDismiss<SignInOutcome>();
          return data;
        } catch (error) {
          // A sheet that cannot open must not let a guarded page through.
          warn('Opening the sign-in sheet', error);
          return null;
        }
      })().finally(() => {
        this.pendingGate = null;
      });
    }
    return this.pendingGate;
  }

  /** Opens the sign-in sheet, or yields the one already open. */
  signInWithModal(actions: SignInSheetActions): Promise<OverlayHandle> {
    if (this.signInSheet) return this.signInSheet;
    // The sheet and its forms load with the first sign-in, not with the app.
    const opening = import('./SignInSheet').then(
      ({ SignInSheet }) =>
        this.modalCtrl.open(SignInSheet, {
          keyboardClose: true,
          backdropDismiss: true,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          componentProps: { actions },
        }) as Promise<OverlayHandle>,
    );
    this.signInSheet = opening;
    opening.then(
      (sheet) =>
        sheet.onDidDismiss().finally(() => {
          if (this.signInSheet === opening) this.signInSheet = null;
        }),
      () => {
        if (this.signInSheet === opening) this.signInSheet = null;
      },
    );
    return opening;
  }

  /** Closes the sheet this gate opened, if one is open, with the sign-in's outcome. */
  async closeSheet(outcome: SignInOutcome): Promise<void> {
    const opening = this.signInSheet;
    const sheet = opening ? await opening.catch(() => undefined) : undefined;
    if (!sheet) return;
    // The sheet locks itself on its verification step; a finished sign-in may close it.
    sheet.canDismiss = true;
    await sheet.dismiss(outcome);
  }
}
