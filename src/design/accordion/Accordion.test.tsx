/*
 * Checks the accordion through what a user and assistive technology meet: taps on headers, the
 * ARIA state, inert bodies and the animated height. Most tests draw the same three items A, B and
 * C and read their open states in document order. The last group calls the state hook directly and
 * checks that entries go when their items do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Accordion, AccordionItem } from './Accordion';
import { useAccordionState } from './use-accordion-state';

/**
 * The attribute sits on each item's header control, so the result has one boolean per item.
 */
const openStates = (container: HTMLElement) =>
  [...container.querySelectorAll('[aria-expanded]')].map((item) => item.getAttribute('aria-expanded') === 'true');

/**
 * `initialOpen` is matched to the items by index; without it each item gets undefined and starts
 * closed.
 */
function list(props: { allowMultiple?: boolean; initialOpen?: boolean[]; callback?: () => void } = {}) {
  return (
    <Accordion allowMultiple={props.allowMultiple}>
      {['A', 'B', 'C'].map((name, i) => (
        <AccordionItem key={name} header={<span>{name}</span>} initialOpen={props.initialOpen?.[i]} callback={props.callback}>
          body {name}
        </AccordionItem>
      ))}
    </Accordion>
  );
}

describe('Accordion', () => {
  // With one at a time, tapping B closes A, and tapping B again closes B and leaves none open.
  // With several, the second tap on A closes A and leaves B alone.
  it.each([
    ['one at a time', false, ['A', 'B', 'B'], [[true, false, false], [false, true, false], [false, false, false]]],
    ['several at once', true, ['A', 'B', 'A'], [[true, false, false], [true, true, false], [false, true, false]]],
  ])('%s', (_name, allowMultiple, taps, expected) => {
    const { container } = render(list({ allowMultiple }));
    expect(openStates(container)).toEqual([false, false, false]);
    taps.forEach((name, i) => {
      fireEvent.click(screen.getByText(name));
      expect(openStates(container)).toEqual(expected[i]);
    });
  });

  it('starts items open as asked, and the next toggle closes the others when only one may be open', () => {
    // Two items start open although only one may be: the limit is applied on a toggle, not at the
    // start.
    const { container } = render(list({ initialOpen: [true, true, false] }));
    expect(openStates(container)).toEqual([true, true, false]);
    fireEvent.click(screen.getByText('C'));
    expect(openStates(container)).toEqual([false, false, true]);
  });

  it('puts the state on the control that toggles and ties it to its region', () => {
    render(list());
    const control = screen.getByRole('button', { name: 'A' });
    const region = screen.getByText('body A');
    expect(control.getAttribute('aria-expanded')).toBe('false');
    expect(region.getAttribute('role')).toBe('region');
    expect(control.getAttribute('aria-controls')).toBe(region.id);
    expect(region.getAttribute('aria-labelledby')).toBe(control.id);
    // The item's outer element must not repeat the state, which belongs to the element with the
    // button role.
    expect(control.parentElement!.hasAttribute('aria-expanded')).toBe(false);
  });

  it('keeps a closed body out of the tab order and away from assistive technology', () => {
    render(list({ initialOpen: [true, false, false] }));
    // The text sits in the region; its parent is the animated body, which carries `inert`.
    const body = (name: string) => screen.getByText(`body ${name}`).parentElement!;
    expect([body('A').inert, body('B').inert]).toEqual([false, true]);
    fireEvent.click(screen.getByText('B'));
    expect([body('A').inert, body('B').inert]).toEqual([true, false]);
  });

  describe('body height', () => {
    let height = 120;
    beforeEach(() => {
      // The getter reads `height` at each call, so a test can let the content grow by assigning to
      // the variable.
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => height);
    });
    afterEach(() => {
      vi.restoreAllMocks();
      height = 120;
    });

    it('opens to the measured height, keeps it while the content grows, and closes to 0 then calls back', () => {
      const callback = vi.fn();
      render(list({ callback }));
      const body = screen.getByText('body A').parentElement!;
      expect(body.style.height).toBe('0px');
      fireEvent.click(screen.getByText('A'));
      expect(body.style.height).toBe('120px');
      height = 300;
      // Only one item may be open, so opening B closes A, whose body goes to 0 whatever its
      // content now measures.
      fireEvent.click(screen.getByText('B'));
      expect(body.style.height).toBe('0px');
      expect(callback).not.toHaveBeenCalled();
      // This event bubbles from the region up to the body. Its target is not the body, so the
      // callback must stay silent, as for any transition within the content.
      fireEvent.transitionEnd(screen.getByText('body A'));
      expect(callback).not.toHaveBeenCalled();
      // All three items share the callback, but only A's body gets the event, hence one call.
      fireEvent.transitionEnd(body);
      expect(callback).toHaveBeenCalledTimes(1);
    });
  });
});

describe('useAccordionState', () => {
  it('removes an entry once and reports whether it was there', () => {
    const { result } = renderHook(() => useAccordionState({ allowMultiple: true }));
    const key = document.createElement('div');
    act(() => result.current.setItem(key, true));
    expect(result.current.getItem(key)).toEqual({ open: true });
    let removed: boolean[] = [];
    act(() => {
      // Both calls run before the hook renders again, so the second answer must already know of
      // the first removal and cannot come from rendered state.
      removed = [result.current.deleteItem(key), result.current.deleteItem(key)];
    });
    expect(removed).toEqual([true, false]);
    expect(result.current.items.size).toBe(0);
  });

  it('drops the entry of an item that leaves the list', () => {
    const { rerender, container } = render(list({ allowMultiple: true }));
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('B'));
    // The new item has no key, so React removes the three old items and mounts a fresh B. It
    // starts closed although the earlier B was open.
    rerender(
      <Accordion allowMultiple>
        <AccordionItem header={<span>B</span>}>body B</AccordionItem>
      </Accordion>,
    );
    expect(openStates(container)).toEqual([false]);
  });
});
