/*
 * Checks that SegmentedTabs keeps just the current segment's content mounted and can be worked by
 * click and arrow key. The List probes report their mounting and unmounting to two module-wide
 * mocks, so a test can read both the DOM and the order of those calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SegmentedTabs from './SegmentedTabs';

const mounted = vi.fn();
const unmounted = vi.fn();
function List({ name }: { name: string }) {
  useEffect(() => {
    mounted(name);
    return () => unmounted(name);
  }, [name]);
  return <p>{name} list</p>;
}

function draw() {
  return render(
    <SegmentedTabs
      segments={['Credit', 'Usage']}
      components={[<List key="c" name="credit" />, <List key="u" name="usage" />]}
      analytics={{ action: '탭_터치', category: '내 루모 내역' }}
    />,
  );
}

afterEach(() => {
  // Unmounting comes first because it runs the lists' effect cleanups, which call `unmounted`;
  // clearing the mocks before it would leave a stray name for the next test.
  cleanup();
  mounted.mockClear();
  unmounted.mockClear();
});

describe('SegmentedTabs', () => {
  it('draws only the current segment; choosing another drops the first and draws it afresh on return', async () => {
    draw();
    expect(screen.getByText('credit list')).toBeTruthy();
    expect(screen.queryByText('usage list')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Usage' })));
    expect(screen.queryByText('credit list')).toBeNull();
    expect(screen.getByText('usage list')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Usage' }).getAttribute('aria-selected')).toBe('true');

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Credit' })));
    // Credit is recorded twice because its element was removed and built anew. That second credit
    // is still on screen, so `unmounted` holds only two names.
    expect(mounted.mock.calls.map(([name]) => name)).toEqual(['credit', 'usage', 'credit']);
    expect(unmounted.mock.calls.map(([name]) => name)).toEqual(['credit', 'usage']);
  });

  it('carries the analytics attributes, and arrow keys move between the segments', async () => {
    draw();
    const [credit, usage] = screen.getAllByRole('tab');
    expect(usage.dataset).toMatchObject({ analyticsAction: '탭_터치', analyticsCategory: '내 루모 내역', analyticsLabel: 'Usage' });
    expect([credit.tabIndex, usage.tabIndex]).toEqual([0, -1]);
    await act(async () => fireEvent.keyDown(credit, { key: 'ArrowRight' }));
    expect(document.activeElement).toBe(usage);
    expect(screen.getByText('usage list')).toBeTruthy();
  });
});
