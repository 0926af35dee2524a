/*
 * Runs ModalCtrl against real framework modals inside a rendered app tree. A body goes through
 * Overlay into a container, the framework wraps that container in a modal, and the tests follow it
 * from opening until the drawn body is removed. The controller and the rendered app must share one
 * Overlay, because bodies can only be drawn through the context the app element hands over. Later
 * groups check how the dialog gets its accessible name, which animation a name stands for, and how
 * long the context lives.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { createAnimation } from '@ionic/core/components';
import { Overlay } from './overlay';
import { ModalCtrl, type ModalBodyProps } from './modal-ctrl';
import { AppValue, removeStrayOverlays, renderApp } from '../testing/test-app';

/**
 * `modal` and `dismiss` are supplied by `create`, so a caller has to pass only `name`.
 */
interface GreetingProps extends ModalBodyProps {
  name: string;
}

/**
 * Prints its props and the context value in one string, so a single text query proves that all
 * three arrived.
 */
function Greeting({ name, modal, dismiss }: GreetingProps) {
  const app = useContext(AppValue);
  return (
    <button onClick={() => dismiss({ picked: name }, 'confirm')}>
      {`hello ${name} (${app}, modal ${String(modal)})`}
    </button>
  );
}

/**
 * The app is rendered before any modal is asked for, since `addOverlay` throws while the Overlay
 * has no context.
 */
function setup() {
  const overlay = new Overlay();
  const modalCtrl = new ModalCtrl(overlay);
  renderApp(overlay);
  return { overlay, modalCtrl };
}

// Several tests end with a modal still open, which a later `getTop` or text query would otherwise
// find.
afterEach(removeStrayOverlays);
// Ionic finishes leave animations on timers; let them run before the window goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 500)));

describe('ModalCtrl', () => {
  it('draws the body inside the app tree and closes through the body', async () => {
    const { modalCtrl } = setup();
    await expect(modalCtrl.getTop()).resolves.toBeUndefined();

    // `name` goes to the body, while `cssClass` is passed on to the framework with the remaining
    // options.
    const modal = await modalCtrl.open(Greeting, { componentProps: { name: 'Mia' }, cssClass: 'confirm-dialog' });
    const body = await screen.findByText('hello Mia (app context, modal true)');
    expect(modal.contains(body)).toBe(true);
    expect(modal.classList.contains('confirm-dialog')).toBe(true);
    await expect(modalCtrl.getTop()).resolves.toBe(modal);

    // Asked for before the click: the promise listens for the dismiss event and would miss one
    // already fired.
    const closed = modal.onDidDismiss();
    await act(async () => body.click());
    await expect(closed).resolves.toEqual({ data: { picked: 'Mia' }, role: 'confirm' });
    // The body is removed in a callback after the dismissal, so it can outlive the `closed`
    // promise for a moment.
    await waitFor(() => expect(screen.queryByText(/hello Mia/)).toBeNull());
    await expect(modalCtrl.getTop()).resolves.toBeUndefined();
  });

  it('lets a caller property override the body properties it gives', async () => {
    const { modalCtrl } = setup();
    // `create` spreads the caller's properties after its own, so `modal: true` followed by `modal:
    // false` gives false.
    await modalCtrl.open(Greeting, { componentProps: { name: 'Leo', modal: false } });
    await screen.findByText('hello Leo (app context, modal false)');
  });

  it('dismisses only the top modal of several', async () => {
    const { modalCtrl } = setup();
    const first = await modalCtrl.open(Greeting, { componentProps: { name: 'one' } });
    const second = await modalCtrl.open(Greeting, { componentProps: { name: 'two' } });
    await screen.findByText(/hello two/);

    const secondClosed = second.onDidDismiss();
    // No id is given, so the framework picks the top modal, here "two".
    await modalCtrl.dismiss('bye', 'cancel');
    await expect(secondClosed).resolves.toEqual({ data: 'bye', role: 'cancel' });
    await waitFor(() => expect(screen.queryByText(/hello two/)).toBeNull());
    expect(screen.getByText(/hello one/)).toBeTruthy();
    await expect(modalCtrl.getTop()).resolves.toBe(first);
  });

  it('keeps a created but unshown body drawn until the modal is dismissed', async () => {
    const { modalCtrl } = setup();
    const modal = await modalCtrl.create(Greeting, { componentProps: { name: 'later' } });
    // `create` hands its own div to the framework as the component. It is still outside the
    // document, where `screen` cannot find it, so the text is read from the div itself.
    const container = modal.component as HTMLElement;
    expect(container.isConnected).toBe(false);
    await waitFor(() => expect(container.textContent).toContain('hello later'));
    await modal.present();
    expect(await screen.findByText(/hello later/)).toBeTruthy();
    await modal.dismiss();
    await waitFor(() => expect(container.textContent).toBe(''));
  });

  it('fails to open before the app element is drawn, and draws nothing', async () => {
    // This Overlay was never rendered, so `addOverlay` throws before the framework is asked for a
    // modal, and no element is left behind.
    const overlay = new Overlay();
    await expect(new ModalCtrl(overlay).open(Greeting, { componentProps: { name: 'x' } })).rejects.toThrow(
      'Overlays are not available before the app element is drawn.',
    );
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('removes the drawn body when the framework cannot create the modal', async () => {
    const { overlay, modalCtrl } = setup();
    const { modalController } = await import('@ionic/core/components');
    vi.spyOn(modalController, 'create').mockRejectedValueOnce(new Error('no modal'));
    const remove = vi.spyOn(overlay, 'removeOverlay');
    await expect(modalCtrl.create(Greeting, { componentProps: { name: 'x' } })).rejects.toThrow('no modal');
    // The one call comes from the catch branch; the removal tied to `onDidDismiss` is not set up
    // when creation fails.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('dialog names', () => {
  // With a null title the body has no marked title element at first, which leaves the dialog
  // without a name.
  function Titled({ title }: ModalBodyProps & { title: string | null }) {
    return <div>{title === null ? <p>no title yet</p> : <span data-dialog-title="">{title}</span>}<p>body text</p></div>;
  }
  // The element with the dialog role sits in the modal's shadow root, out of reach of `screen`
  // queries.
  const dialogName = (modal: HTMLIonModalElement) => modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label');

  it('names the dialog after the title its body draws, even a late one', async () => {
    const { modalCtrl } = setup();
    const modal = await modalCtrl.open(Titled, { componentProps: { title: 'Birth time' } });
    await waitFor(() => expect(dialogName(modal)).toBe('Birth time'));

    const late = await modalCtrl.open(Titled, { componentProps: { title: null } });
    expect(dialogName(late)).toBeFalsy();
    // Added behind React's back to stand for content that arrives late. A plain heading counts as
    // a title too, and its double space becomes a single one in the name.
    late.querySelector('p')!.insertAdjacentHTML('afterend', '<h2>Loaded  later</h2>');
    await waitFor(() => expect(dialogName(late)).toBe('Loaded later'));
  });

  it('takes the name of a dialog its body draws itself', async () => {
    const { modalCtrl } = setup();
    // This body has no title element, so the name can only come from the `aria-label` of its inner
    // dialog.
    const Sheet = () => <div role="dialog" aria-label="Add friends"><p>body text</p></div>;
    const modal = await modalCtrl.open(Sheet);
    await waitFor(() => expect(dialogName(modal)).toBe('Add friends'));
  });

  it('keeps the label a caller gives over the title', async () => {
    const { modalCtrl } = setup();
    const modal = await modalCtrl.open(Titled, { componentProps: { title: 'Title' }, label: 'Picture' });
    await screen.findAllByText('body text');
    // Nothing signals that a name was left alone, so the test gives the title time to replace the
    // label before it looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialogName(modal)).toBe('Picture');
  });
});

describe('modal animations', () => {
  // An Overlay without a context is enough here, since choosing a builder draws nothing.
  const ctrl = new ModalCtrl(new Overlay());
  const custom = () => createAnimation();

  it.each([
    ['a function', custom, custom],
    ['"pop-in"', 'pop-in', ctrl.popInAnimation],
    ['"pop-out"', 'pop-out', ctrl.popOutAnimation],
    ['another name', 'slide', undefined],
    ['none', undefined, undefined],
  ])('%s gives the expected builder', (_label, animation, builder) => {
    // Compares identity: a function comes back unchanged, and a known name gives the controller's
    // own method.
    expect(ctrl.getAnimationBuilder(animation as never)).toBe(builder);
  });

  it('sets the named animations on the modal, and the default for an unknown name', async () => {
    const { modalCtrl } = setup();
    const named = await modalCtrl.create(Greeting, {
      componentProps: { name: 'a' },
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
    });
    expect(named.enterAnimation).toBe(modalCtrl.popInAnimation);
    expect(named.leaveAnimation).toBe(modalCtrl.popOutAnimation);
    // For an unknown name `create` leaves the option out, so the framework falls back to its own
    // animation.
    const plain = await modalCtrl.create(Greeting, { componentProps: { name: 'b' }, enterAnimation: 'zoom' });
    expect(plain.enterAnimation).toBeUndefined();
  });

  it.each([
    ['pop-in', [0.01, 0.7], [0.01, 1]],
    ['pop-out', [0.7, 0], [0.99, 0]],
  ] as const)('%s fades the backdrop and the wrapper in place over 200 ms', async (name, backdrop, wrapper) => {
    const { modalCtrl } = setup();
    // Opening first matters twice: the builder throws until the overlay controllers are loaded,
    // and the animated parts must exist in the shadow root.
    const modal = await modalCtrl.open(Greeting, { componentProps: { name: 'anim' } });
    const animation = modalCtrl.getAnimationBuilder(name)!(modal);

    expect(animation.getDuration()).toBe(200);
    expect(animation.getEasing()).toBe('ease-in-out');
    expect(animation.elements).toEqual([modal]);
    // The order is the one in which `fade` adds its children: backdrop, then wrapper.
    const [backdropPart, wrapperPart] = animation.childAnimations;
    expect(backdropPart.elements).toEqual([modal.shadowRoot!.querySelector('ion-backdrop')]);
    expect(wrapperPart.elements).toEqual([modal.shadowRoot!.querySelector('.modal-wrapper')]);

    const opacity = (frames: ReturnType<typeof animation.getKeyframes>) => frames.map((f) => Number(f.opacity));
    expect(opacity(backdropPart.getKeyframes())).toEqual(backdrop);
    expect(opacity(wrapperPart.getKeyframes())).toEqual(wrapper);
    expect(wrapperPart.getKeyframes().map((f) => f.transform)).toEqual([
      'translateY(0%) scale(1)',
      'translateY(0%) scale(1)',
    ]);
  });
});

describe('Overlay', () => {
  it('keeps the app element context while it is drawn, and none afterwards', () => {
    const overlay = new Overlay();
    const { unmount } = renderApp(overlay);
    expect(typeof overlay.context?.addOverlay).toBe('function');
    // Once the app element is gone the context must be null, so that a later `addOverlay` throws
    // instead of drawing into a removed tree.
    unmount();
    expect(overlay.context).toBeNull();
    // The setter turns undefined into null, so readers have one empty value to check.
    overlay.context = undefined;
    expect(overlay.context).toBeNull();
  });
});
