/*
 * Exercises the sign-in sheet from the typed address to the verification step, with its provider
 * buttons, policy links and resend countdown. The sheet is drawn inside a stand-alone modal
 * element, whose canDismiss and class list show whether it is locked. Actions and analytics are
 * mocks, so the tests steer each outcome and read back the calls. The sheet's own tests run on
 * real timers and wait for updates; the resend countdown alone uses fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The framework's elements draw only in a real browser; here they are plain boxes.
vi.hoisted(() => {
  // Hoisted code runs ahead of the imports, so both elements are registered before the sheet's
  // modules load.
  customElements.define(
    'ion-content',
    class extends HTMLElement {
      scrollToTop() {
        return Promise.resolve();
      }
    },
  );
  customElements.define(
    'ion-modal',
    class extends HTMLElement {
      /**
       * Starts unlocked, as the first step expects to find it.
       */
      canDismiss: unknown = true;
    },
  );
});
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Injector, InjectorProvider } from '../../core/di';
import { AnalyticsService } from '../../core/analytics';
import { formatCountdown, RESEND_COOLDOWN_MS } from './format-countdown';
import { SignInSheet } from './SignInSheet';
import type { SignInSheetActions } from './sign-in-records';
import { VerifyEmailSlide } from './VerifyEmailSlide';

// The sheet lives in the framework's modal element, which it locks on its second step.
const Modal = 'ion-modal' as unknown as 'div';

/**
 * Supplies the one service the drawn components get here, and returns its track mock along with
 * the modal for the lock checks.
 */
function withServices(children: React.ReactNode) {
  const track = vi.fn();
  const injector = Injector.create([{ provide: AnalyticsService, useValue: { track } }]);
  const view = render(
    <InjectorProvider injector={injector}>
      <Modal>{children}</Modal>
    </InjectorProvider>,
  );
  return { ...view, track, modal: view.container.querySelector('ion-modal') as HTMLIonModalElement };
}

/**
 * By default the actions succeed; a test overrides just the one whose outcome matters to it.
 */
function drawSheet(actions: Partial<SignInSheetActions> = {}) {
  const all: SignInSheetActions = {
    sendSignInLinkToEmail: vi.fn(async () => true),
    signInWithProvider: vi.fn(async () => undefined),
    openPolicyModal: vi.fn(async () => undefined),
    ...actions,
  };
  return { ...withServices(<SignInSheet actions={all} />), actions: all };
}

/**
 * Sets the whole value in one change event rather than key by key.
 */
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Email address'), { target: { value: text } });
const continueButton = () => screen.getByRole('button', { name: 'Continue' }) as HTMLButtonElement;

describe('formatCountdown', () => {
  // 179,000 ms is 2 minutes and 59 seconds. A time already past is held at 00:00 instead of
  // turning negative.
  it.each([
    [RESEND_COOLDOWN_MS, '03:00'],
    [179_000, '02:59'],
    [61_000, '01:01'],
    [1_000, '00:01'],
    [0, '00:00'],
    [-1, '00:00'],
  ])('%d ms shows %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('SignInSheet', () => {
  // A host without a dot is not enough, while spaces around a good address do no harm.
  it.each([
    ['', false],
    ['ann', false],
    ['ann@', false],
    ['ann@host', false],
    ['ann@example.com', true],
    ['  ann@example.com ', true],
  ])('"Continue" with %j is enabled: %s', async (text, enabled) => {
    drawSheet();
    type(text);
    // Validation finishes asynchronously, so the button state is waited for.
    await waitFor(() => expect(continueButton().disabled).toBe(!enabled));
  });

  it('sends the link, moves to the verification step and locks the sheet; the back arrow unlocks it', async () => {
    const { actions, modal, track } = drawSheet();
    // Both steps are drawn at once, so the verification step reports its entry before any link is asked for.
    expect(track.mock.calls).toHaveLength(2);
    // Compares without regard to order, since either step may report first; the count above rules
    // out extra events.
    expect(track.mock.calls).toEqual(
      expect.arrayContaining([
        ['화면_진입', { category: '로그인' }],
        ['화면_진입', { category: '회원 가입', label: 'Email' }],
      ]),
    );
    expect(modal.canDismiss).toBe(true);
    type('ann@example.com');
    // A click on a disabled button would submit nothing, so the test waits for validation first.
    await waitFor(() => expect(continueButton().disabled).toBe(false));
    fireEvent.click(continueButton());
    await waitFor(() => expect(actions.sendSignInLinkToEmail).toHaveBeenCalledWith('ann@example.com'));
    // The lock follows a send that resolved to true; a false result leaves the sheet dismissible,
    // as a later test shows.
    await waitFor(() => expect(modal.canDismiss).toBe(false));
    expect(modal.classList.contains('disable-handle')).toBe(true);
    expect(document.querySelector('[data-verify-address]')?.textContent).toBe('ann@example.com');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(modal.canDismiss).toBe(true));
    expect(modal.classList.contains('disable-handle')).toBe(false);
  });

  it('going back during the cooling-off offers "Resend Email" again at once', async () => {
    drawSheet();
    type('ann@example.com');
    await waitFor(() => expect(continueButton().disabled).toBe(false));
    fireEvent.click(continueButton());
    // Found by attribute, because its text switches between the label and the countdown. It is
    // looked up anew each time, so a redraw cannot leave a stale element.
    const resend = () => document.querySelector<HTMLButtonElement>('[data-resend]')!;
    await waitFor(() => expect(resend().disabled).toBe(false));
    fireEvent.click(resend());
    await waitFor(() => expect(resend().textContent).toBe('03:00'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Going back must drop the running countdown; otherwise the button would stay blocked for the
    // rest of the three minutes.
    await waitFor(() => expect(resend().textContent).toBe('Resend Email'));
    expect(resend().disabled).toBe(false);
  });

  it('stays on its form, unlocked, when the link could not be sent', async () => {
    // A failed send is reported as false, not as a rejection.
    const { actions, modal } = drawSheet({ sendSignInLinkToEmail: vi.fn(async () => false) });
    type('ann@example.com');
    await waitFor(() => expect(continueButton().disabled).toBe(false));
    fireEvent.click(continueButton());
    await waitFor(() => expect(actions.sendSignInLinkToEmail).toHaveBeenCalled());
    // The button comes back once the submit has settled, so the same address can be sent again.
    await waitFor(() => expect(continueButton().disabled).toBe(false));
    expect(modal.canDismiss).toBe(true);
  });

  it('offers every provider and both policies; a cancelled provider leaves the sheet as it was', async () => {
    // Every provider call rejects, yet the loop goes on to the next button, which shows that the
    // sheet stays usable after a cancel.
    const { actions } = drawSheet({ signInWithProvider: vi.fn(async () => Promise.reject(new Error('cancelled'))) });
    for (const [text, provider] of [
      ['Continue with Google', 'google'],
      ['Continue with Apple', 'apple'],
      ['Continue with Facebook', 'facebook'],
    ]) {
      fireEvent.click(screen.getByRole('button', { name: text }));
      await waitFor(() => expect(actions.signInWithProvider).toHaveBeenLastCalledWith(provider));
    }
    fireEvent.click(screen.getByRole('link', { name: 'Terms of Service' }));
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    // Comparing the whole call list also proves that each link opened its policy exactly once.
    expect(vi.mocked(actions.openPolicyModal).mock.calls).toEqual([['terms'], ['privacy']]);
    for (const mark of ['Google', 'Apple', 'Facebook']) expect(screen.getByRole('img', { name: mark })).toBeTruthy();
  });
});

describe('VerifyEmailSlide resend', () => {
  // Fake timers let the three minutes pass at once; the real ones return after each test so that
  // others are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down from 03:00 to 00:01 after the resend, then offers "Resend Email" again', async () => {
    // Holds the promise's resolver, set when the send is called, so the test can look at the
    // button while the send is still open.
    let finish!: (sent: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    withServices(<VerifyEmailSlide email="ann@example.com" sendSignInLinkToEmail={send} />);
    const button = () => document.querySelector<HTMLButtonElement>('[data-resend]')!;
    fireEvent.click(button());
    expect(button().disabled).toBe(true);
    expect(send).toHaveBeenCalledWith('ann@example.com');
    // A failed resend cools off as well.
    await act(async () => finish(false));
    expect(button().textContent).toBe('03:00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(button().textContent).toBe('02:59');
    // With the first second this makes 179 of the 180 seconds, leaving 00:01 with the button still
    // disabled.
    act(() => void vi.advanceTimersByTime(178_000));
    expect(button().textContent).toBe('00:01');
    expect(button().disabled).toBe(true);
    act(() => void vi.advanceTimersByTime(1000));
    expect(button().textContent).toBe('Resend Email');
    expect(button().disabled).toBe(false);
    // No timer may outlive the countdown, or it would keep firing with nothing left to count.
    expect(vi.getTimerCount()).toBe(0);
  });
});
