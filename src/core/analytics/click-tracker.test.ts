/*
 * Runs the click tracker against real DOM clicks, with a bare `track` mock in place of the
 * service. Each case writes its own markup, installs the listener on the shared `document`, clicks
 * by selector and checks what was reported. The tracker accepts one installation per document, so
 * every case has to uninstall before the next can get a working listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installClickTracker } from './click-tracker';

describe('installClickTracker', () => {
  let uninstall: (() => void) | undefined;
  const analytics = { track: vi.fn() };

  function setUp(html: string) {
    document.body.innerHTML = html;
    // The mock is shared by all cases, so calls from an earlier one would spoil the counts.
    analytics.track.mockClear();
    uninstall = installClickTracker(analytics);
  }

  afterEach(() => {
    uninstall?.();
    document.body.innerHTML = '';
  });

  const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click();

  it('reports the closest marked element with its attributes, named without the prefix', () => {
    setUp(`<button data-analytics-action="아이템_터치" data-analytics-category="홈" data-analytics-item_title="Moon" class="b">
      <span class="icon"></span></button>`);
    click('.icon');
    expect(analytics.track).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenCalledWith('아이템_터치', { action: '아이템_터치', category: '홈', item_title: 'Moon' });
  });

  it('reports only the inner of two marked elements, without the outer attributes', () => {
    setUp(`<div data-analytics-action="outer" data-analytics-label="outer-label">
      <a data-analytics-action="inner" data-analytics-index="2"><i class="x"></i></a></div>`);
    click('.x');
    expect(analytics.track).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenCalledWith('inner', { action: 'inner', index: '2' });
  });

  it('passes by elements with an empty action and reports nothing without a marked element', () => {
    setUp(`<section data-analytics-action="section_tap"><p data-analytics-action="" data-analytics-label="p" class="p">text</p></section>
      <p class="plain" data-analytics-label="orphan">plain</p>`);
    // An empty action is falsy, so the paragraph is skipped together with its label and the search
    // climbs to the section.
    click('.p');
    expect(analytics.track).toHaveBeenCalledWith('section_tap', { action: 'section_tap' });
    analytics.track.mockClear();
    click('.plain');
    expect(analytics.track).not.toHaveBeenCalled();
  });

  it('still reports a tap whose handler stops propagation, once even when installed twice', () => {
    setUp(`<button data-analytics-action="stop" class="s">x</button>`);
    const again = installClickTracker(analytics);
    // The handler sits on the button, but the tracker's capture listener on the document has
    // already run by then.
    document.querySelector('.s')!.addEventListener('click', (event) => event.stopPropagation());
    click('.s');
    // This is the no-op returned by the second install; the working listener stays until
    // `afterEach`.
    again();
    expect(analytics.track).toHaveBeenCalledTimes(1);
  });
});
