/*
 * Turns the success or failure of following a link into one outcome word that callers branch on.
 */
import type { LinkTarget } from '../../../core/links/link';
import type { LinkHelper } from '../../../core/links/link-helper';
import type { ToastCtrl } from '../../../core/overlay/toast-ctrl';
import type { AccountService } from '../../../account';

export const UNKNOWN_ERROR_TEXT = 'Unknown Error!';

export interface ReadingLinkDeps {
  linkHelper: LinkHelper;
  toastCtrl: ToastCtrl;
  accountService: AccountService;
}

const statusOf = (error: unknown): unknown => (typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined);

/**
 * Follows a reading's link: a 401 asks for sign-in, any other failure shows a short
 * message. Tells how it went.
 */
export async function followReadingLink(
  deps: ReadingLinkDeps,
  link: LinkTarget,
  run: (work: Promise<unknown>) => Promise<unknown> = (work) => work,
): Promise<'followed' | 'signIn' | 'failed'> {
  try {
    // The call sits inside the try and is awaited, so a throw or a rejection, including one passed
    // on by run, reaches the catch.
    await run(deps.linkHelper.goto(link));
    return 'followed';
  } catch (error) {
    if (statusOf(error) === 401) {
      // Awaited, so 'signIn' is returned only once the sign-in attempt has settled, even if it
      // failed.
      await deps.accountService.getCurrentUser().catch((signInError: unknown) => console.warn('sign-in did not open', signInError));
      return 'signIn';
    }
    // Not awaited: the outcome doesn't wait for the message.
    void deps.toastCtrl.simple(UNKNOWN_ERROR_TEXT, { duration: 2000 }).catch(() => undefined);
    return 'failed';
  }
}
