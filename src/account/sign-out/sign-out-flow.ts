/*
 * Ends the session and clears what was tied to it, or hands over to the lazily loaded account
 * deletion steps. The session is revoked first; the push identity, the provider sign-in, the
 * pending e-mail sign-in, the badges and the query cache follow one after another. Each of these
 * has its own catch that logs and goes on, so one failing service does not stop the rest. Deletion
 * receives the same sign-out as a callback, together with the services it needs.
 */
import { QueryService } from '../../core/query/query.service';
import { BadgeService } from '../../core/badges/badge.service';
import { Injectable } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { RouterService } from '../../core/router';
import { warn } from '../account-log';
import { AuthSession } from '../session/auth-session';
import { UserApiService } from '../user/user-api.service';
import { OneSignalService } from '../../core/push';
import { EmailLinkFlow } from '../email-link/email-link-flow';
import { FirebaseAuthService } from '../auth/firebase-auth.service';
import type { AccountDeletionDeps } from './account-deletion';

// Deletion is rare: its dialog and steps load when asked for.
const loadAccountDeletion = loadOnce(() => import('./account-deletion'));

/** Sign-out, and account deletion after a ticked confirmation. */
@Injectable()
export class SignOutFlow {
  constructor(
    private readonly routerService: RouterService,
    private readonly authSession: AuthSession,
    private readonly userApiService: UserApiService,
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly queryClient: QueryService,
    private readonly badgeService: BadgeService,
    private readonly oneSignalService: OneSignalService,
    private readonly firebaseAuthService: FirebaseAuthService,
    private readonly emailLinkFlow: EmailLinkFlow,
  ) {}

  private readonly deletionDeps: AccountDeletionDeps = {
    routerService: this.routerService,
    userApiService: this.userApiService,
    modalCtrl: this.modalCtrl,
    loadingCtrl: this.loadingCtrl,
    toastCtrl: this.toastCtrl,
    // The arrow keeps `this` bound to the flow, wherever the deletion code calls it from.
    signOut: () => this.signOut(),
  };

  /** Account deletion, after a ticked confirmation. */
  async invalidate(): Promise<void> {
    return (await loadAccountDeletion()).deleteAccount(this.deletionDeps);
  }

  async signOut(): Promise<void> {
    // Runs outside any try and before the first await: a throw here rejects the sign-out and skips
    // all the clean-up below.
    this.authSession.revoke();
    // Pushes and the provider's sign-in must not stay tied to the user who left.
    try {
      // The `?.` makes a missing service a no-op: awaiting undefined simply continues with the
      // next step.
      await this.oneSignalService?.setExternalId(null);
    } catch (error) {
      warn('Clearing the push identity', error);
    }
    try {
      await this.firebaseAuthService?.signOut();
    } catch (error) {
      warn('Ending the provider sign-in', error);
    }
    // A pending e-mail sign-in belongs to the session that ends here.
    try {
      await this.emailLinkFlow?.clearPending();
    } catch (error) {
      warn('Removing a pending e-mail sign-in', error);
    }
    try {
      await this.badgeService?.syncStore();
    } catch (error) {
      warn('Re-reading the badges', error);
    }
    try {
      await this.queryClient.invalidateQueries();
    } catch (error) {
      warn('Invalidating the cache', error);
    }
  }
}
