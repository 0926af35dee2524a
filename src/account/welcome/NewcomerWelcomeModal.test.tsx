/*
 * Renders the welcome modal with a fake chart and a fake analytics service supplied through a real
 * injector, then clicks its controls. What counts is the arguments `dismiss` receives: an object
 * with the subscription choice from the button, or a route plus a role from a link in the content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics';
import { Injector, InjectorProvider } from '../../core/di';
import { usePageContext } from '../../design';
import { NewcomerWelcomeContent } from './newcomer-welcome-content';
import { NewcomerWelcomeModal } from './NewcomerWelcomeModal';

/** Stands in for the chart content: offers the links a chart section would follow. */
function FakeChart() {
  // Reads the same page context a real chart would, so the buttons exercise the modal's own
  // `handleLink`.
  const context = usePageContext();
  return (
    <>
      <span data-testid="page-name">{context?.pageName}</span>
      <button onClick={() => context?.handleLink?.('/item/2196')}>text link</button>
      <button onClick={() => context?.handleLink?.({ type: 'url', value: '/item/1382' })}>url record</button>
      <button onClick={() => context?.handleLink?.({ type: 'api', value: '/api/x' })}>api record</button>
    </>
  );
}

function open(provider: string) {
  const dismiss = vi.fn(async () => true);
  const track = vi.fn();
  const injector = Injector.create([
    { provide: NewcomerWelcomeContent, useValue: { Content: FakeChart } },
    { provide: AnalyticsService, useValue: { track } },
  ]);
  const view = render(
    <InjectorProvider injector={injector}>
      <NewcomerWelcomeModal modal provider={provider as never} dismiss={dismiss} />
    </InjectorProvider>,
  );
  return { ...view, dismiss, track };
}

describe('NewcomerWelcomeModal', () => {
  // These providers differ from `password`, so the checkbox is not drawn and the button must
  // report false.
  it.each(['google.com', 'apple.com', 'facebook.com'])('after a %s sign-up shows no opt-in and starts with no subscription', (provider) => {
    const { dismiss, container, track } = open(provider);
    expect(container.querySelector('ion-checkbox')).toBeNull();
    expect(track).toHaveBeenCalledWith('화면_진입', { category: '뉴커머 웰컴', label: '마이 차트' });
    const start = screen.getByText('Get started');
    expect(start.dataset).toMatchObject({ analyticsAction: 'CTA_터치', analyticsCategory: '뉴커머 웰컴' });
    fireEvent.click(start);
    expect(dismiss).toHaveBeenCalledWith({ emailSubscription: false });
  });

  it('after an e-mail sign-up offers the opt-in, unticked, and passes on its state', () => {
    const { dismiss, container } = open('password');
    const checkbox = container.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    // Consent must come from the user, so the box may not start ticked.
    expect(checkbox.checked).toBe(false);
    expect(checkbox.textContent).toContain("Don't miss out! Check the box to receive");
    // The checkbox reports its state through the custom event `ionChange`, and the modal reads
    // `detail.checked`; a plain click would not carry that value.
    fireEvent(checkbox, new CustomEvent('ionChange', { detail: { checked: true } }));
    fireEvent.click(screen.getByText('Get started'));
    expect(dismiss).toHaveBeenCalledWith({ emailSubscription: true });
  });

  it('ends with a followed link as "deviated" instead of navigating, and ignores other link records', () => {
    const { dismiss } = open('google.com');
    expect(screen.getByTestId('page-name').textContent).toBe('뉴커머 웰컴 > 마이 차트');
    fireEvent.click(screen.getByText('api record'));
    // Checked before the other clicks, so that a dismissal caused by the api record cannot be
    // mistaken for one of theirs.
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('text link'));
    fireEvent.click(screen.getByText('url record'));
    // Comparing the full call list also proves that the string and the url record each dismiss
    // exactly once.
    expect(dismiss.mock.calls).toEqual([['/item/2196', 'deviated'], ['/item/1382', 'deviated']]);
  });
});
