/*
 * Drives the rendered picker the way a user and the browser would: it announces the modal, ends
 * card animations by hand and clicks cards and buttons, then reads class names, data attributes
 * and the dismiss mock. No stylesheet animation is awaited, so each step of the deal or shuffle
 * has to be ended explicitly. Most tests therefore call the deal helper first, since cards ignore
 * taps until the fan is spread.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Injector, InjectorProvider } from '../../core/di';
import { CurrentUserStore, createCurrentUserStore, type User } from '../../account';
import type { ReadingExtra } from '../calc/calc-request';
import { TAROT_MASTER_IMAGE } from './tarot-images';
import { TarotPickerModal } from './TarotPickerModal';

// Restores the real clock even when a fake-timer test fails halfway, so later tests are not left
// with a stopped one.
afterEach(() => vi.useRealTimers());

/**
 * The default frame is a plain section, so the picker finds no surrounding ion-modal and waits for
 * the presented event.
 */
function openPicker(extra: ReadingExtra = {}, name = 'Ann', frame = 'section') {
  const store = createCurrentUserStore();
  store.setState({ name } as User, true);
  const injector = Injector.create([{ provide: CurrentUserStore, useValue: store }]);
  const dismiss = vi.fn(async () => true);
  const view = render(
    <InjectorProvider injector={injector}>
      {createElement(frame, { 'data-modal': '' }, <TarotPickerModal category="item" id="1" extra={extra} dismiss={dismiss} />)}
    </InjectorProvider>,
  );
  const modal = view.container.querySelector('[data-modal]')!;
  // Looks the card up through its picture, then climbs to the element that carries the click and
  // animation handlers.
  const card = (index: number) => screen.getByAltText(`card-${index}`).closest('.tarot-card') as HTMLElement;
  const state = () => view.container.querySelector('.tarot-picker')!.getAttribute('data-tarot-state');
  const line = () => view.container.querySelector('[data-tarot-line]')!;
  const deal = () => {
    // The event has to bubble, because the picker listens on the document and checks that the
    // event's target contains it.
    act(() => void modal.dispatchEvent(new Event('ionModalDidPresent', { bubbles: true })));
    // Three ends of the last card walk the deal through: scale to position, position to spread,
    // then spread to the "default" state.
    for (let step = 0; step < 3; step += 1) fireEvent.animationEnd(card(21));
  };
  return { ...view, dismiss, card, state, line, deal };
}

describe('TarotPickerModal', () => {
  it('deals once the modal is presented; cards and "Shuffle cards" wait for the fan', () => {
    const picker = openPicker();
    fireEvent.click(picker.card(3));
    expect(picker.card(3).className).not.toContain('selected');
    expect(screen.queryByRole('button', { name: 'Shuffle cards' })).toBeNull();
    picker.deal();
    expect(picker.state()).toBe('default');
    expect(picker.card(3).className).toBe('tarot-card card-3 default spread');
    expect(screen.getByRole('button', { name: 'Shuffle cards' })).toBeTruthy();
  });

  it('drawn into a modal that already stands, it deals at once', () => {
    // This ion-modal lacks the overlay-hidden class, so the mount effect starts the deal without
    // any event.
    const picker = openPicker({}, 'Ann', 'ion-modal');
    expect(picker.container.querySelector('.tarot-picker')!.getAttribute('data-tarot-substate')).toBe('scale');
  });

  it('a shuffle hides the buttons and deals the fan again', () => {
    const picker = openPicker();
    picker.deal();
    fireEvent.click(screen.getByRole('button', { name: 'Shuffle cards' }));
    expect(picker.state()).toBe('shuffle');
    expect(screen.queryByRole('button', { name: 'Shuffle cards' })).toBeNull();
    fireEvent.click(picker.card(2));
    expect(picker.card(2).className).not.toContain('selected');
    // Merging ends on card 0, unlike the other steps, which end on card 21.
    fireEvent.animationEnd(picker.card(0));
    // Five ends are needed from throw: collect, scale, position, spread and finally the "default"
    // state.
    for (let step = 0; step < 5; step += 1) fireEvent.animationEnd(picker.card(21));
    expect(picker.state()).toBe('default');
  });

  it('"This one" sends the lifted card 300 ms later', async () => {
    // The fake clock must be in place before the confirming click, which starts the timer.
    vi.useFakeTimers();
    const picker = openPicker();
    picker.deal();
    fireEvent.click(picker.card(5));
    // Tapping a second card moves the selection, so card 5 drops back without being tapped again.
    fireEvent.click(picker.card(9));
    expect(picker.card(5).className).not.toContain('selected');
    expect(screen.queryByRole('button', { name: 'Shuffle cards' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'This one' }));
    expect(picker.card(9).className).toContain('chosen');
    // 299 ms is one short of the delay; the single millisecond after it fires the timer.
    act(() => vi.advanceTimersByTime(299));
    expect(picker.dismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(picker.dismiss).toHaveBeenCalledWith({ selectedIndex: 9 });
  });

  it('the close button cancels with false, even in the middle of a shuffle', () => {
    const picker = openPicker();
    picker.deal();
    fireEvent.click(screen.getByRole('button', { name: 'Shuffle cards' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(picker.dismiss).toHaveBeenCalledWith(false);
  });

  it("draws the master's line breaks as elements and the name as text", () => {
    // The name is escaped before parsing, so its tags end up as visible characters inside the
    // strong element, while the script element is dropped together with its text.
    const picker = openPicker({ script: { default: [{ v: 'Welcome, <b>{{name}}</b><br/>Pick one.<script>alert(1)</script>' }] } }, '<i>Ann</i>');
    const line = picker.line();
    expect(line.querySelector('br')).not.toBeNull();
    expect(line.querySelector('strong')!.textContent).toBe('<i>Ann</i>');
    expect(line.querySelector('i, script')).toBeNull();
    expect(line.textContent).toBe('Welcome, <i>Ann</i>Pick one.');
  });

  it('without pictures of its own it shows the built-in master, and the built-in line', () => {
    const picker = openPicker();
    expect(screen.getByAltText('tarot master').getAttribute('src')).toBe(TAROT_MASTER_IMAGE);
    // A line break adds nothing to textContent, which is why "seek" and "Choose" run together.
    expect(picker.line().textContent).toBe('Manifest in your mind of what you seekChoose the card that calls out to you.');
  });

  it.each([
    ['https://cdn.example.com/master.png', 'https://cdn.example.com/master.png'],
    ['/images/master.png', '/images/master.png'],
    ['javascript:alert(1)', TAROT_MASTER_IMAGE],
    ['data:image/svg+xml,<svg onload=alert(1)>', TAROT_MASTER_IMAGE],
    ['//other.example/master.png', TAROT_MASTER_IMAGE],
    ['', TAROT_MASTER_IMAGE],
  ])('the server master %s draws as %s', (address, drawn) => {
    // A refused address must give the built-in picture, not an image without a source.
    openPicker({ images: { char_image: address } });
    expect(screen.getByAltText('tarot master').getAttribute('src')).toBe(drawn);
  });
});
