/*
 * Gives the rest of the app one object for account work and hands each call to the collaborator
 * that does it. Sign-in, e-mail-link, completion, ticket and sign-out calls go straight to
 * injected objects. Provider sign-in, profile editing and location calls first await a dynamically
 * imported module, then take their worker from the injector. The service keeps no account state of
 * its own, so what a caller reads here, such as the polling timer, belongs to a collaborator. It
 * also passes itself to the gate and to the location finder, which can then call back into these
 * same operations.
 */
import { Injectable, Injector, Optional } from '../core/di';
import { loadOnce } from '../core/lazy/load-once';
import { warn } from './account-log';
import type { AuthResponse, Credential, CredentialProvider, EmailTokenState } from './auth/auth-records';
import { EmailLinkFlow } from './email-link/email-link-flow';
import type { ModalCreateOptions } from '../core/overlay';
import type { DateTimePickerOptions } from '../design';
import type { CitySearchModalProps } from './location/CitySearchModal';
import type { CitySearchOutcome } from './location/location-finder';
import { PolicyDesk } from './policy-desk';
import type { PickedDate, PickedTime, ProfileEditor } from './profile/profile-editor';
import type { ProfileFormValues } from './profile/profile-form';
import { SignInCompletion } from './sign-in/sign-in-completion';
import { SignInGate } from './sign-in/sign-in-gate';
import type { OverlayHandle, SignInOutcome, SignInProviderName, SignInSheetActions } from './sign-in/sign-in-records';
import { SignOutFlow } from './sign-out/sign-out-flow';
import type { SignUpHelpKey } from './sign-up/sign-up-help-texts';
import { SignUpTicket } from './sign-up/sign-up-ticket';

/**
 * A type query only: it is erased when compiled, so naming the module here does not load it. A
 * static value import would pull those classes into the start-up code.
 */
type AccountParts = typeof import('./account-parts');
// Nothing at start-up signs in through a provider, edits the profile or looks for a city.
const loadParts = loadOnce((): Promise<AccountParts> => import('./account-parts'));

export {
  EMAIL_KEY,
  EMAIL_TOKEN_KEY,
  EMAIL_POLL_INTERVAL_MS,
  EMAIL_POLL_LIMIT_MS,
  EXPIRED_LINK_TEXT,
  EMAIL_CANCELLED_TEXT,
} from './email-link/email-link-texts';
export type { OverlayHandle, SignInOutcome, SignInProviderName, SignInSheetActions } from './sign-in/sign-in-records';

/** The account operations the rest of the app calls; `getCurrentUser` is the app's sign-in gate. */
@Injectable()
export class AccountService implements SignInSheetActions {
  constructor(
    private readonly signInGate: SignInGate,
    private readonly emailLinkFlow: EmailLinkFlow,
    private readonly completion: SignInCompletion,
    private readonly signUpTicket: SignUpTicket,
    private readonly signOutFlow: SignOutFlow,
    // Null until the help area binds its desk.
    @Optional() private readonly csService: PolicyDesk,
    private readonly injector: Injector,
  ) {}

  /**
   * Uses the export's name to find the class, then the class itself as the injector token. For
   * example, part('LocationFinder') awaits the module, reads its LocationFinder export and returns
   * what the injector holds for it. The cast is needed because indexing by K loses the exact
   * instance type. A failed import rejects here and passes to the caller, so each method built on
   * this can reject before its worker runs.
   */
  private async part<K extends keyof AccountParts>(name: K): Promise<InstanceType<AccountParts[K]>> {
    return this.injector.get((await loadParts())[name]) as InstanceType<AccountParts[K]>;
  }

  /**
   * Read through on each access, so the value follows the flow's own timer; null is a possible
   * answer.
   */
  get pollingTimer(): ReturnType<typeof setInterval> | null {
    return this.emailLinkFlow.pollingTimer;
  }

  /** Yields the signed-in user, or asks for a sign-in; callers of a pending sheet share it. */
  getCurrentUser(): Promise<SignInOutcome> {
    return this.signInGate.getCurrentUser(this);
  }

  /** Opens the sign-in sheet, or yields the one already open. */
  signInWithModal(): Promise<OverlayHandle> {
    return this.signInGate.signInWithModal(this);
  }

  async signInWithProvider(provider: SignInProviderName): Promise<void> {
    return (await this.part('ProviderSignIn')).signInWithProvider(provider);
  }

  sendSignInLinkToEmail(email: string): Promise<boolean> {
    return this.emailLinkFlow.sendSignInLinkToEmail(email);
  }

  startPollingWithEmailLinkVerification(): void {
    this.emailLinkFlow.startPollingWithEmailLinkVerification();
  }

  clearPolling(): void {
    this.emailLinkFlow.clearPolling();
  }

  verifyEmailLink(): Promise<EmailTokenState | null> {
    return this.emailLinkFlow.verifyEmailLink();
  }

  signInWithEmailLink(email: string, link: string): Promise<void> {
    return this.emailLinkFlow.signInWithEmailLink(email, link);
  }

  handleDeepLink(link: string): Promise<void> {
    return this.emailLinkFlow.handleDeepLink(link);
  }

  postAuthenticate(credential: Credential): Promise<void> {
    return this.completion.postAuthenticate(credential);
  }

  /**
   * The reply is typed unknown, so a caller can pass on a caught value without narrowing it. The
   * result may be undefined, so check it before reading ticket fields.
   */
  throwAuthError(reply: unknown, provider: CredentialProvider): Promise<AuthResponse | undefined> {
    return this.signUpTicket.throwAuthError(reply, provider);
  }

  invalidate(): Promise<void> {
    return this.signOutFlow.invalidate();
  }

  signOut(): Promise<void> {
    return this.signOutFlow.signOut();
  }

  openPolicyModal(code: 'terms' | 'privacy'): Promise<unknown> {
    // With no desk bound the call resolves to undefined and opens nothing, so a resolved promise
    // does not prove that the policy was shown.
    if (!this.csService) return Promise.resolve(undefined);
    return this.csService.openPolicyModal(code);
  }

  openHelpModal(key: SignUpHelpKey): Promise<OverlayHandle> {
    return this.signUpTicket.openHelpModal(key);
  }

  /** Sends the profile form; true when the server took it. */
  async updateProfile(values: ProfileFormValues): Promise<boolean> {
    // Declared outside the try so that the catch covers only the loading of the editor, not the
    // save itself.
    let editor: ProfileEditor;
    try {
      editor = await this.part('ProfileEditor');
    } catch (error) {
      // As a refused save: the form keeps what was entered.
      warn('Saving the profile', error);
      return false;
    }
    // Outside the try: a rejection from the save reaches the caller, while a failed load has
    // already become false.
    return editor.updateProfile(values);
  }

  async openDatePicker(options?: DateTimePickerOptions): Promise<PickedDate | undefined> {
    return (await this.part('ProfileEditor')).openDatePicker(options);
  }

  async openDateTimePicker(options?: DateTimePickerOptions): Promise<PickedTime | undefined> {
    return (await this.part('ProfileEditor')).openDateTimePicker(options);
  }

  async citySearch(options?: ModalCreateOptions<CitySearchModalProps>): Promise<CitySearchOutcome> {
    return (await this.part('LocationFinder')).citySearch(options);
  }

  /**
   * Unlike the two variants below, this one hands over the service, so the finder can use account
   * operations during the search.
   */
  async findLocation(): Promise<void> {
    return (await this.part('LocationFinder')).findLocation(this);
  }

  async findLocationWithGeolocation(): Promise<void> {
    return (await this.part('LocationFinder')).findLocationWithGeolocation();
  }

  async findLocationWithManually(): Promise<void> {
    return (await this.part('LocationFinder')).findLocationWithManually();
  }
}
