/*
 * Checks what a monthly tile shows and reports for each status, then the small helpers behind it
 * and the month grid. Components are drawn inside an injector whose LinkHelper is a mock, so a tap
 * can be checked by its target without any navigation. The page name comes from a context
 * provider, which is where the tile's analytics category is expected to come from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Injector, InjectorProvider } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { PageContext } from '../../design';
import { groupTitle } from './MonthlyPredictionItems';
import { MonthGrid } from './MonthGrid';
import { monthlyItemAnalyticsType, yearMonthOfToday, type MonthlyItem } from './monthly-records';
import { MonthlyPredictionTile } from './MonthlyPredictionTile';

const goto = vi.fn();
const injector = Injector.create([{ provide: LinkHelper, useValue: { goto } }]);
const draw = (node: React.ReactNode) =>
  render(
    <InjectorProvider injector={injector}>
      <PageContext.Provider value={{ pageName: '월운' }}>{node}</PageContext.Provider>
    </InjectorProvider>,
  );

/**
 * Later fields win, so a test can also blank a default, as `code: undefined` does below.
 */
const tile = (fields: Partial<MonthlyItem>): MonthlyItem => ({ id: 1, code: 'm_love', title: 'Love', image: 'icon.png', link: '/monthly/202405/item/m_love', ...fields });

// Each test must start from an empty document, because getByRole fails when it finds more than one
// button.
afterEach(cleanup);

describe('MonthlyPredictionTile', () => {
  it('a purchasable tile with a promotion: the tag in the bubble, 100 struck through and 50', async () => {
    draw(<MonthlyPredictionTile item={tile({ status: 'PURCHASABLE', price: 100, promo: { tag: '50% off', salePrice: 50 } })} data-analytics-theme_title="Eastern Zodiac" />);
    // findByRole keeps trying until the bubble is there, so the test does not depend on it being
    // part of the first render.
    expect((await screen.findByRole('tooltip')).textContent).toBe('50% off');
    const button = screen.getByRole('button');
    // The pattern fixes the order too: the full price of 100 comes before the sale price of 50.
    expect(button.textContent).toMatch(/100.*50/);
    // The tag belongs to the bubble alone and must not be repeated in the button's own text.
    expect(button.textContent).not.toContain('50% off');
    // Spreading turns the dataset into a plain object for the comparison. Only a hyphen before a
    // lowercase letter is camel-cased in dataset names, so the underscore in analyticsTheme_title
    // stays.
    expect({ ...button.dataset }).toMatchObject({
      analyticsAction: '정기_운세_터치',
      analyticsLabel: 'Love',
      analyticsCategory: '월운',
      analyticsType: '유료',
      analyticsTheme_title: 'Eastern Zodiac',
    });
    fireEvent.click(button);
    expect(goto).toHaveBeenCalledWith('/monthly/202405/item/m_love');
  });

  // The waiting time is tried with an owned, a purchasable and a free status, since it has to
  // appear for all three.
  it.each(['CHECKED', 'PURCHASABLE', 'FREE'])('a waiting time shows "Free in" whatever the status (%s)', (status) => {
    draw(<MonthlyPredictionTile item={tile({ status, remainingText: '3 days' })} />);
    expect(screen.getByText('Free in')).toBeTruthy();
    expect(screen.getByText('3 days')).toBeTruthy();
  });

  it('an owned tile carries its mark and no price; a tile without a code opens no bubble', () => {
    // Price and promotion are set on purpose: the owned status must hide the price, and the absent
    // code must keep the bubble shut although there is a tag.
    draw(<MonthlyPredictionTile item={tile({ status: 'CHECKED', code: undefined, price: 100, promo: { tag: 'sale' } })} />);
    expect(screen.getByRole('img', { name: 'Owned' })).toBeTruthy();
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('Love');
  });
});

describe('the monthly helpers', () => {
  it.each([
    ['CHECKED', '소장'],
    ['PURCHASABLE', '유료'],
    ['FREE', '무료'],
    [undefined, '무료'],
  ])('%s is sent as %s', (status, type) => {
    expect(monthlyItemAnalyticsType(status)).toBe(type);
  });

  // Only 'eastern' has a title of its own; other types and an absent one fall back to 'Tarot'.
  it.each([
    ['eastern', 'Eastern Zodiac'],
    ['tarot', 'Tarot'],
    ['western', 'Tarot'],
    [undefined, 'Tarot'],
  ])('a group of type %s is titled %s', (type, title) => {
    expect(groupTitle(type)).toBe(title);
  });

  // The rows cover both date forms, a year below the range raised to 2020, an impossible month 13
  // and an empty text.
  it.each([
    ['2024-05-10', { year: 2024, month: 5 }],
    ['20241231', { year: 2024, month: 12 }],
    ['2019-03-01', { year: 2020, month: 3 }],
    ['2024-13-01', undefined],
    ['', undefined],
  ])('today %j starts on %j', (today, expected) => {
    expect(yearMonthOfToday(today)).toEqual(expected);
  });

  it('the month grid marks owned months on the slide on screen only, and reports the tapped month', () => {
    const onChange = vi.fn();
    // The list counts from 0, so the true entries at 4 and 7 stand for May and August.
    const checklist = [false, false, false, false, true, false, false, true, false, false, false, false];
    const { rerender } = draw(<MonthGrid month={5} checklist={checklist} onChange={onChange} />);
    expect(screen.getAllByRole('img', { name: 'Owned' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /Aug/ }));
    // August sits at index 7 but is reported as 8: months run from 1 to 12 outside the list.
    expect(onChange).toHaveBeenCalledWith(8);
    rerender(
      <InjectorProvider injector={injector}>
        <MonthGrid month={5} checklist={checklist} onChange={onChange} showMarks={false} />
      </InjectorProvider>,
    );
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('img', { name: 'Owned' })).toHaveLength(0);
  });
});
