/*
 * Checks the offset-to-state rule on plain objects first, then the hook on a rendered box. The
 * probe component copies the hook's state into a data attribute, so each assertion reads what a
 * re-render produced after a scroll event. The box starts at "top" before any event, because the
 * hook does not measure on mount.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { scrollDimOf, useScrollDim } from './use-scroll-dim';

describe('useScrollDim', () => {
  it.each([
    ['at offset 0, even without overflow', { scrollTop: 0, scrollHeight: 100, clientHeight: 100 }, 'top'],
    ['at the end', { scrollTop: 200, scrollHeight: 300, clientHeight: 100 }, 'bottom'],
    ['half a pixel short of the end', { scrollTop: 199.5, scrollHeight: 300, clientHeight: 100 }, 'bottom'],
    ['in the middle', { scrollTop: 50, scrollHeight: 300, clientHeight: 100 }, 'all'],
  ])('reads %s', (_name, box, dim) => {
    expect(scrollDimOf(box)).toBe(dim);
  });

  it('starts at "top" and follows the scroll events of the referenced box', () => {
    function Probe() {
      const { descriptionRef, descriptionDim } = useScrollDim();
      return <div ref={descriptionRef} data-testid="box" data-dim={descriptionDim} />;
    }
    const { getByTestId } = render(<Probe />);
    const box = getByTestId('box');
    expect(box.dataset.dim).toBe('top');
    // These sizes are read-only getters on the prototype, so own properties shadow them. With 300
    // and 100, offset 200 gives 300 < 301, hence "bottom".
    Object.defineProperties(box, {
      scrollHeight: { value: 300, configurable: true },
      clientHeight: { value: 100, configurable: true },
    });
    act(() => {
      box.scrollTop = 200;
      fireEvent.scroll(box);
    });
    expect(box.dataset.dim).toBe('bottom');
    act(() => {
      box.scrollTop = 50;
      fireEvent.scroll(box);
    });
    expect(box.dataset.dim).toBe('all');
  });
});
