import { describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_CONFIG } from '../app/en/environment';
import { Injector } from '../core/di';
import { AccountService } from './account.service';
import { firebaseLinkDomain } from './auth/email-link-settings';
import { EmailLinkFlow } from './email-link/email-link-flow';
import { EXPIRED_LINK_TEXT } from './email-link/email-link-texts';
import { OnboardingService } from './onboarding/onboarding.service';
import { ProfileEditor } from './profile/profile-editor';
import { serviceWith } from '../core/testing/service-with';

// The steps' chunks cannot be fetched: the operations fail as their own requests would.
const fail = vi.hoisted(() => () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
// Vitest moves vi.mock calls above the imports, so the factory they share has to come from
// vi.hoisted; a plain const would not be initialised yet.
vi.mock('./email-link/email-link-steps', fail);
vi.mock('./profile/profile-editor-steps', fail);
vi.mock('./onboarding/onboarding-steps', fail);
vi.mock('./account-parts', fail);

const EN = ENVIRONMENT_CONFIG.environments.en;
const LINK = `https://orvanta.${firebaseLinkDomain(EN)}/__/auth/action?mode=signIn&oobCode=x`;

function setup() {
  const toasts: string[] = [];
  // The toast texts are collected in order, so a test can compare the whole list and also notice a
  // toast too many.
  const toastCtrl = { simple: vi.fn(async (message: string) => void toasts.push(message)) };
  const flow = serviceWith(EmailLinkFlow, { toastCtrl, env: EN, deepLinkingService: null });
  const editor = serviceWith(ProfileEditor);
  const linkHelper = { goto: vi.fn(async () => true) };
  const onboarding = serviceWith(OnboardingService, { linkHelper });
  const account = serviceWith(AccountService, { csService: null, injector: Injector.create([]) });
  return { toasts, flow, editor, onboarding, linkHelper, account };
}

describe('account operations whose steps cannot be fetched', () => {
  type Setup = ReturnType<typeof setup>;
  // The columns are the test name, the call, the value it resolves to, the toasts shown and the
  // number of console warnings. The row with a foreign link expects 0 warnings and no toast, so
  // such a link must be turned away without a failed load being reported.
  it.each([
    ['sending a sign-in link yields false', (s: Setup) => s.flow.sendSignInLinkToEmail('a@b.co'), false, [], 1],
    ['signing in with a link tells the link expired', (s: Setup) => s.flow.signInWithEmailLink('a@b.co', LINK), undefined, [EXPIRED_LINK_TEXT], 1],
    ['an e-mail link that opens the app tells it expired', (s: Setup) => s.flow.handleDeepLink(LINK), undefined, [EXPIRED_LINK_TEXT], 1],
    ['another link that opens the app is not the flow’s', (s: Setup) => s.flow.handleDeepLink('https://example.com/x'), undefined, [], 0],
    ['saving the profile yields false', (s: Setup) => s.editor.updateProfile({} as never), false, [], 1],
    ['saving the profile when the editor cannot be fetched yields false', (s: Setup) => s.account.updateProfile({} as never), false, [], 1],
    ['an "api" quest link ends quietly', (s: Setup) => s.onboarding.handleQuestLink({ type: 'api' } as never), undefined, [], 1],
  ])('%s', async (_name, call, result, toasts, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = setup();
    // Operations without a result resolve to undefined, so that value in a row means "did not
    // reject".
    await expect(call(s)).resolves.toBe(result);
    expect(s.toasts).toEqual(toasts);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it.each([
    ['a provider sign-in', (s: Setup) => s.account.signInWithProvider('google')],
    ['the date picker', (s: Setup) => s.account.openDatePicker()],
    ['the city search', (s: Setup) => s.account.citySearch()],
    ['setting the location', (s: Setup) => s.account.findLocation()],
  ])('%s whose part cannot be fetched fails as the operation does', async (_name, call) => {
    // The operation has to return a rejected promise: a synchronous throw would escape before
    // expect receives anything.
    await expect(call(setup())).rejects.toThrow();
  });

  it('the polling that cannot start is logged, not thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setup().flow.startPollingWithEmailLinkVerification();
    // The polling call is not awaited, and the import fails only later, so the test waits for the
    // warning to appear.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
  });

  it('a quest link to a page still opens it', async () => {
    const s = setup();
    await s.onboarding.handleQuestLink('/mychart');
    // The onboarding steps fail to load here as well, so a link given as a plain path must reach
    // linkHelper without them.
    expect(s.linkHelper.goto).toHaveBeenCalledWith('/mychart');
  });
});
