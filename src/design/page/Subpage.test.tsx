/*
 * Tests the page scaffold together with the small parts it is built on: the choice of header
 * title, the scroll throttle and the page name context. The helpers are tested directly first,
 * then `Subpage` is rendered and driven by made-up scroll events under fake timers. As the test
 * DOM does no layout, a stubbed measurement gives the large title a height of 60, the number the
 * scroll tests are built around. The last group reads the page name through the hook, with a bare
 * provider and with `Subpage` itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook } from '@testing-library/react';
import { Subpage } from './Subpage';
import { headerTitle } from './header-title';
import { throttle } from './throttle';
import { MISSING_PAGE_WARNING, usePageName } from './use-page-name';
import { PageContext } from './PageContext';
import { silenceStyleSheetReports } from '../testing/style-sheet-reports';

describe('header title', () => {
  // Columns: case name, title, large title, whether the large title is in view, expected header
  // text. An element as large title has no text to show, so the header stays empty.
  it.each([
    ['large text title, visible', undefined, 'Settings', true, ''],
    ['large text title, scrolled away', undefined, 'Settings', false, 'Settings'],
    ['title and large title, scrolled away', 'Short', 'Settings', false, 'Short'],
    ['title only', 'Search City', undefined, true, 'Search City'],
    ['large element title, scrolled away', undefined, <b key="x">x</b>, false, ''],
    ['nothing', undefined, undefined, true, ''],
  ])('%s', (_name, title, largeTitle, visible, expected) => {
    expect(headerTitle(title, largeTitle, visible)).toBe(expected);
  });
});

describe('throttle', () => {
  // Needed before `throttle` is called, so that its waiting runs on the clock the tests advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs at the leading edge and once more with the last call of a burst', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 150);
    throttled(1);
    throttled(2);
    throttled(3);
    // Only the first call has run; 2 and 3 fall within the wait, and 3 replaces 2 as the pending
    // argument.
    expect(fn.mock.calls).toEqual([[1]]);
    vi.advanceTimersByTime(150);
    expect(fn.mock.calls).toEqual([[1], [3]]);
    // The trailing run with 3 opens a wait of its own. Once that has passed, 4 is a leading call
    // again and runs at once.
    vi.advanceTimersByTime(150);
    throttled(4);
    expect(fn.mock.calls).toEqual([[1], [3], [4]]);
  });

  it('never runs twice within the wait', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 150);
    // Sixty calls, 10 ms apart, with arguments 0 to 590.
    for (let t = 0; t < 600; t += 10) {
      throttled(t);
      vi.advanceTimersByTime(10);
    }
    // Leaves time for the last pending call to run before counting.
    vi.advanceTimersByTime(300);
    expect(fn.mock.calls.length).toBeGreaterThanOrEqual(4);
    // One run at the start and at most one per 150 ms up to 600 gives 5 at the most.
    expect(fn.mock.calls.length).toBeLessThanOrEqual(5);
    // The final value of a burst must not be lost, or the page could settle on an outdated scroll
    // position.
    expect(fn.mock.calls.at(-1)).toEqual([590]);
  });
});

function titleText(container: HTMLElement) {
  return container.querySelector('ion-title')?.textContent ?? '';
}

/**
 * Stands in for Ionic's scroll event; `detail.scrollTop` is the one field the page's handler
 * reads.
 */
function scrollTo(container: HTMLElement, scrollTop: number) {
  const content = container.querySelector('ion-content')!;
  fireEvent(content, new CustomEvent('ionScroll', { detail: { scrollTop } }));
}

// happy-dom cannot build the constructed style sheets of some framework elements;
describe('Subpage', () => {
  beforeEach(() => {
    silenceStyleSheetReports();
    // Set before rendering, because the page creates its throttle during the first render.
    vi.useFakeTimers();
    // A plain function, not an arrow, so that `this` is the measured element. Only the large title
    // block gets a height.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.hasAttribute('data-large-title') ? 60 : 0;
      return { height, width: 0, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    });
  });
  afterEach(() => vi.useRealTimers());

  it('moves the large title into the header once it has scrolled out of view, and back', () => {
    const { container } = render(<Subpage largeTitle="Settings" />);
    expect(titleText(container)).toBe('');
    // 59 is less than 60, so a last pixel of the title is still in view and the header stays
    // empty.
    act(() => scrollTo(container, 59));
    expect(titleText(container)).toBe('');
    // Lets the 150 ms wait run out, so that the next scroll is handled at once and not held for
    // the trailing edge.
    act(() => vi.advanceTimersByTime(200));
    // At exactly 60 the block is fully scrolled away: 60 < 60 is false, and the title moves up.
    act(() => scrollTo(container, 60));
    expect(titleText(container)).toBe('Settings');
    act(() => vi.advanceTimersByTime(200));
    act(() => scrollTo(container, 0));
    expect(titleText(container)).toBe('');
  });

  it('takes the last scroll of a burst at the trailing edge', () => {
    const { container } = render(<Subpage largeTitle="Settings" />);
    act(() => {
      scrollTo(container, 10);
      scrollTo(container, 30);
      scrollTo(container, 90);
    });
    // Only the 10 has been handled so far, and 10 < 60 keeps the large title in view.
    expect(titleText(container)).toBe('');
    // The trailing run takes 90, the last of the burst; 30 is never looked at.
    act(() => vi.advanceTimersByTime(150));
    expect(titleText(container)).toBe('Settings');
  });

  it('shows a plain title at once and listens to no scrolling', () => {
    const { container } = render(<Subpage title="Search City" />);
    expect(titleText(container)).toBe('Search City');
    expect(container.querySelector('[data-large-title]')).toBeNull();
    const content = container.querySelector('ion-content') as HTMLIonContentElement;
    // Without a large title there is nothing to compare the scroll position with, so Ionic is not
    // asked to send scroll events.
    expect(content.scrollEvents).toBeFalsy();
  });

  it('draws the subtitle and the count only when above 0', () => {
    const { container, rerender } = render(<Subpage largeTitle="Saved" subtitle="Your list" count={0} />);
    // The text runs together in drawing order: subtitle, title, then the count, which is left out
    // at 0.
    expect(container.querySelector('[data-large-title]')?.textContent).toBe('Your listSaved');
    rerender(<Subpage largeTitle="Saved" subtitle="Your list" count={12} />);
    expect(container.querySelector('[data-large-title]')?.textContent).toBe('Your listSaved12');
  });

  it('has a back button with "/" as its default target', () => {
    // Looked up anew on each call, and read as a property of the custom element rather than as an
    // attribute.
    const target = () => (container.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref;
    const { container, rerender } = render(<Subpage title="Help" />);
    expect(target()).toBe('/');
    rerender(<Subpage title="Help" backButtonDefaultHref="/help" />);
    expect(target()).toBe('/help');
    rerender(<Subpage title="Help" disableBackButton />);
    expect(container.querySelector('ion-back-button')).toBeNull();
  });

  it('in modal mode puts close before the caller buttons and has no back button or page', () => {
    const dismiss = vi.fn();
    const { container } = render(<Subpage modal dismiss={dismiss} title="Reading" primaryButtons={[{ icon: 'share', onClick: vi.fn() }]} />);
    const icons = [...container.querySelectorAll('ion-buttons[slot="primary"] ion-button')].map((b) => b.getAttribute('data-icon'));
    expect(icons).toEqual(['close', 'share']);
    const names = [...container.querySelectorAll('ion-buttons[slot="primary"] ion-button')].map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Close', 'Share']);
    expect(container.querySelector('ion-back-button')).toBeNull();
    // A modal has a host of its own, so the scaffold must not add a page element around the
    // content.
    expect(container.querySelector('.ion-page, ion-page')).toBeNull();
    fireEvent.click(container.querySelector('ion-button[data-icon="close"]')!);
    expect(dismiss).toHaveBeenCalledWith('close');
    // Exactly one argument: neither the click event nor a role is passed along.
    expect(dismiss.mock.calls[0]).toHaveLength(1);
  });

  it('reports no analytics event of its own for header taps', () => {
    const { container } = render(<Subpage title="Gifts" pageName="선물함" primaryButtons={[{ icon: 'rotate-clock', routerLink: '/gift/history' }]} />);
    const button = container.querySelector('ion-button[data-icon="rotate-clock"]')!;
    // Gathers attribute names by prefix, so an analytics attribute with any ending would make this
    // fail.
    expect([...button.attributes].map((attribute) => attribute.name).filter((name) => name.startsWith('data-analytics'))).toEqual([]);
  });
});

describe('usePageName', () => {
  it('warns and falls back outside any page', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Rendered without a provider, so the context is null: the fallback is returned, or null when
    // none is given.
    expect(renderHook(() => usePageName('마이 차트')).result.current).toBe('마이 차트');
    expect(renderHook(() => usePageName()).result.current).toBeNull();
    expect(warn).toHaveBeenCalledWith(MISSING_PAGE_WARNING);
  });

  // An empty name counts as missing, just like an absent one. Being inside a page is enough to
  // avoid the warning, even if that page has no name.
  it.each([
    [{ pageName: '홈' }, '홈'],
    [{ pageName: '' }, 'fallback'],
    [{}, 'fallback'],
  ])('inside a page with %j gives %s', (value, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => usePageName('fallback'), {
      wrapper: ({ children }) => <PageContext.Provider value={value}>{children}</PageContext.Provider>,
    });
    expect(result.current).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('Subpage provides its page name to the content', () => {
    // This group lies outside the `Subpage` one, whose `beforeEach` does not run here.
    silenceStyleSheetReports();
    function Probe() {
      return <span data-testid="probe">{usePageName('none')}</span>;
    }
    const { getByTestId, rerender } = render(<Subpage title="t" pageName="마이 차트"><Probe /></Subpage>);
    expect(getByTestId('probe').textContent).toBe('마이 차트');
    // The provider is still there but carries an undefined name, so the probe shows its own
    // fallback.
    rerender(<Subpage title="t"><Probe /></Subpage>);
    expect(getByTestId('probe').textContent).toBe('none');
  });
});
