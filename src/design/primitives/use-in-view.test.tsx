/*
 * Drives `useInView` through a fake observer and follows both of its outputs: the returned flag,
 * which `Probe` writes to `data-in-view`, and the calls to `onChange`.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../testing/intersection-observer';
import { useInView } from './use-in-view';

function Probe({ onChange }: { onChange: (inView: boolean) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const inView = useInView(ref, onChange);
  return <div ref={ref} data-testid="box" data-in-view={String(inView)} />;
}

// The hook looks for `IntersectionObserver` when its effect runs, so the fake has to be in place
// before the render.
beforeEach(() => FakeIntersectionObserver.install());

describe('useInView', () => {
  it('reports the first observation and each later change, once per change, until unmounted', () => {
    const onChange = vi.fn();
    const { getByTestId, unmount } = render(<Probe onChange={onChange} />);
    const box = getByTestId('box');
    expect(box.dataset.inView).toBe('false');

    // The repeated `true` is dropped, so five observations give four calls; the opening `false` is
    // reported although the flag already was false.
    for (const shown of [false, true, true, false, true]) act(() => FakeIntersectionObserver.show(box, shown));
    expect(onChange.mock.calls.map(([inView]) => inView)).toEqual([false, true, false, true]);
    expect(box.dataset.inView).toBe('true');

    unmount();
    expect(FakeIntersectionObserver.instances.every((observer) => observer.disconnected)).toBe(true);
  });
});
