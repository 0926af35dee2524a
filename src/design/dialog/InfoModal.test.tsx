/*
 * Tests two dialogs: the info modal with its link and scroll fades, and the confirmation with its
 * checkbox. `drawInfo` and `drawConfirm` render them with mock callbacks and hand those back for
 * checking. User actions are fired as DOM events, and the checkbox's change event is sent by hand
 * through `tick`.
 */
import { describe, expect, it, vi } from 'vitest';

// The framework's checkbox needs a real browser to draw; here only its change event matters.
vi.hoisted(() => customElements.define('ion-checkbox', class extends HTMLElement {}));
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Injector, InjectorProvider } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { CheckboxConfirmDialog } from './CheckboxConfirmDialog';
import { InfoModal, infoModalFades, type InfoModalProps } from './InfoModal';

/**
 * `props` are spread last and so can replace the defaults, even `dismiss`, though the `dismiss`
 * returned is the default mock. A test passes its own `goto` when it needs to record the order of
 * calls.
 */
function drawInfo(props: Partial<InfoModalProps>, goto = vi.fn()) {
  const injector = Injector.create([{ provide: LinkHelper, useValue: { goto } }]);
  const dismiss = vi.fn(async () => true);
  const view = render(
    <InjectorProvider injector={injector}>
      <InfoModal title="Houses" description="<p>Twelve <b>houses</b></p>" dismiss={dismiss} {...props} />
    </InjectorProvider>,
  );
  return { ...view, dismiss, goto };
}

describe('InfoModal', () => {
  it('"Got it" closes with no data and no role; without a link no link shows', () => {
    const { dismiss } = drawInfo({});
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    // With no arguments listed, this also fails if the click event is passed on to `dismiss`.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('the link closes the modal first, then follows its target', async () => {
    const order: string[] = [];
    const goto = vi.fn(() => order.push('goto'));
    const { dismiss } = drawInfo({ link: 'Read more', handleLink: '/guide/houses' }, goto);
    dismiss.mockImplementation(async () => {
      order.push('dismiss');
      return true;
    });
    // The async `act` lets the dismissal promise settle, so the `goto` that waits for it has run
    // before the order is checked.
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'Read more' })));
    expect(order).toEqual(['dismiss', 'goto']);
    expect(goto).toHaveBeenCalledWith('/guide/houses');
  });

  it.each([
    ['top', true, { top: false, bottom: true }],
    ['all', true, { top: true, bottom: true }],
    ['bottom', true, { top: true, bottom: false }],
    ['all', false, { top: false, bottom: false }],
  ] as const)('at %s with useDim %s the fades are %j', (dim, useDim, fades) => {
    // A fade marks an end with more text beyond it: at the top only the bottom fades, in between
    // both do. With `useDim` false neither does.
    expect(infoModalFades(dim, useDim)).toEqual(fades);
  });

  it('moves its fades as the description scrolls', () => {
    const { container } = drawInfo({});
    const scroller = container.querySelector<HTMLElement>('[data-info-scroller]')!;
    const fades = () => [...container.querySelectorAll<HTMLElement>('[data-fade]')].map((fade) => fade.dataset.fade);
    // The test DOM computes no layout, so the heights are set by hand: 600 of content in a view of
    // 200 gives a largest scroll offset of 400.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 600, configurable: true },
      clientHeight: { value: 200, configurable: true },
    });
    expect(fades()).toEqual(['bottom']);
    // At 150 there is text both ways; 400 is the end, 600 - 200, so only the top fade stays.
    for (const [top, expected] of [[150, ['top', 'bottom']], [400, ['top']]] as const) {
      scroller.scrollTop = top;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      expect(fades()).toEqual(expected);
    }
  });
});

describe('CheckboxConfirmDialog', () => {
  // Confirm is given `disabled: false` on purpose, so the tests show that the tick overrules it.
  function drawConfirm() {
    const away = vi.fn();
    const confirm = vi.fn();
    const view = render(
      <CheckboxConfirmDialog
        title={'We’re sad to\nsee you leave :('}
        description="Sure?"
        checkboxLabel="Yes, delete my account"
        buttons={[
          { text: 'Cancel', handler: away },
          { text: 'Confirm', type: 'bold', handler: confirm, disabled: false },
        ]}
      />,
    );
    const tick = (checked: boolean) =>
      act(() => void document.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } })));
    return { ...view, away, confirm, tick };
  }

  it('keeps the confirming button disabled until ticked, and again when unticked', () => {
    const { confirm, away, tick } = drawConfirm();
    const confirmButton = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
    expect(confirmButton().disabled).toBe(true);
    // Cancelling must work while the box is still unticked.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(away).toHaveBeenCalledTimes(1);
    tick(true);
    fireEvent.click(confirmButton());
    expect(confirm).toHaveBeenCalledTimes(1);
    tick(false);
    expect(confirmButton().disabled).toBe(true);
  });

  it('starts unticked at every opening', () => {
    const first = drawConfirm();
    first.tick(true);
    // With both dialogs mounted, `getByRole` would find two Confirm buttons and throw.
    first.unmount();
    drawConfirm();
    expect((screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
