/*
 * Checks the three ad components of result pages through their rendered output. WatchAdButton gets
 * a hand-made ResultPageService, while the two link ads run against replies listed by request path
 * and are checked through the harness's request, analytics and link fakes. Since the components
 * load asynchronously, the tests wait for a call or a text before asserting, above all when they
 * expect nothing to appear.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { installInViewObserver, renderWithServices } from '../testing/result-harness';
import { BottomAdLink } from './BottomAdLink';
import { HoroscopeBannerAds } from './HoroscopeBannerAds';
import { ResultPageService } from './result-page.service';
import { WatchAdButton } from './WatchAdButton';

/**
 * Builds the reply envelope. The status here is the envelope's own field, which lets a test send a
 * well-formed body under a status such as 204.
 */
const ok = (data: unknown, status = 200) => ({ status, statusMsg: '', data });

describe('WatchAdButton', () => {
  // Each tap takes the next entry of plays, and an exhausted list counts as an ad that did not
  // play. The default array is created per call, so shifting it does not affect another test.
  function renderButton({ available = true, plays = [true] as boolean[] } = {}) {
    const service = {
      donationVideoAvailable: vi.fn(async () => available),
      showAdXInterstitialAd: vi.fn(async () => plays.shift() ?? false),
    };
    const view = renderWithServices(<WatchAdButton data-analytics-action="광고_보기" />, {}, [
      { provide: ResultPageService, useValue: service },
    ]);
    return { ...view, service };
  }

  it('shows nothing while the donation switch is off', async () => {
    const view = renderButton({ available: false });
    // The button is also absent before the answer arrives, so the null check means something only
    // once the switch has been asked.
    await waitFor(() => expect(view.service.donationVideoAvailable).toHaveBeenCalled());
    expect(view.container.querySelector('[data-watch-ad]')).toBeNull();
  });

  it('switches to its second wording only after an ad played, and stays tappable', async () => {
    const view = renderButton({ plays: [false, true, true] });
    // The button appears only after the availability promise resolves, hence the waiting query.
    const button = await screen.findByRole('banner');
    expect(button.getAttribute('data-analytics-action')).toBe('광고_보기');
    expect(button.textContent).toBe('Watch an ad!If the reading was helpful :)');

    // A failed ad leaves the first texts.
    fireEvent.click(button);
    await waitFor(() => expect(view.service.showAdXInterstitialAd).toHaveBeenCalledTimes(1));
    // The call is recorded before its promise settles. This empty act lets the component finish
    // and clear its busy state; without it the next click could be dropped.
    await act(async () => undefined);
    expect(button.textContent).toContain('Watch an ad!');

    // Takes the second entry of plays, true, which brings the second wording.
    fireEvent.click(button);
    await screen.findByText('Watch another ad!');
    expect(screen.getByText('To double the luck ✨💕')).toBeTruthy();
    // A third call proves that the button still works after an ad has played.
    fireEvent.click(screen.getByRole('banner'));
    await waitFor(() => expect(view.service.showAdXInterstitialAd).toHaveBeenCalledTimes(3));
  });
});

describe('BottomAdLink', () => {
  it('asks with the keys joined, reports the exposure and follows the link', async () => {
    const view = renderWithServices(<BottomAdLink itemId={77} keys={['love', 'today']} />, {
      '/api/ad-bottom/item': ok({ text: 'A reading for two', link: { type: 'url', value: '/item/5' }, isAdmin: true }),
    });
    const link = await screen.findByText('A reading for two');
    // Index 0 is the first request and index 2 its third argument, the request options.
    expect(view.api.request.mock.calls[0][2]).toEqual({ params: { itemId: 77, keys: ['love', 'today'] } });
    expect(view.analytics.track).toHaveBeenCalledWith('하단_광고_노출', { category: '무료 운세 > 결과', label: 'A reading for two' });
    // The isAdmin flag in the reply shows up as an admin class on the link or one of its
    // ancestors.
    expect(link.closest('.admin')).toBeTruthy();
    fireEvent.click(link);
    expect(view.linkHelper.goto).toHaveBeenCalledWith('/item/5');
  });

  it('a failed ad request shows nothing', async () => {
    const view = renderWithServices(<BottomAdLink itemId={77} keys="love" />, {});
    // No reply is listed for the path. Waiting for the request keeps the check below from passing
    // just because nothing has loaded yet.
    await waitFor(() => expect(view.api.request).toHaveBeenCalled());
    expect(view.container.querySelector('[data-bottom-ad]')).toBeNull();
  });
});

describe('HoroscopeBannerAds', () => {
  // Only the ad at index 1 is marked isAdmin. The object under t is what must reach
  // linkHelper.goto when the banner is tapped.
  const ads = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ i: `https://img/${i}.png`, t: { title: `Ad ${i}` }, isAdmin: i === 1 }));

  // Each row is ads sent, then banners expected: five are cut to two, and a single ad is shown
  // alone.
  it.each([
    [5, 2],
    [1, 1],
  ])('asks once in view; %d ads show %d', async (count, shown) => {
    const inView = installInViewObserver();
    const view = renderWithServices(<HoroscopeBannerAds />, { '/api/ba/l/app6_horoscope': ok({ title: 'For you', ads: ads(count) }) });
    // Mounting alone must not send the request; it waits until the observer reports the component
    // in view.
    expect(view.api.request).not.toHaveBeenCalled();
    act(() => inView.show());
    await screen.findByText('For you');
    const banners = view.container.querySelectorAll('[data-analytics-action="배너_터치"]');
    expect(banners).toHaveLength(shown);
    act(() => inView.show());
    expect(view.analytics.track).toHaveBeenCalledWith('배너_노출', { category: '오늘의 운세 별자리', label: 'Ad 0', index: 0 });
    fireEvent.click(banners[0]);
    expect(view.linkHelper.goto).toHaveBeenCalledWith({ title: 'Ad 0' });
  });

  it('a reply whose envelope is not 200 leaves an empty heading and no ads', async () => {
    const inView = installInViewObserver();
    // The body is complete, title and two ads, so only the 204 in the envelope can explain why
    // none of it is shown.
    const view = renderWithServices(<HoroscopeBannerAds />, { '/api/ba/l/app6_horoscope': ok({ title: 'Hidden', ads: ads(2) }, 204) });
    act(() => inView.show());
    await waitFor(() => expect(view.api.request).toHaveBeenCalledTimes(1));
    // Gives the reply time to be rendered, so the absence checks below do not run too early.
    await act(async () => undefined);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(view.container.querySelectorAll('[data-analytics-action="배너_터치"]')).toHaveLength(0);
  });
});
