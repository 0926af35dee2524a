/*
 * Renders the eastern section's two components through renderWithChart and checks the resulting
 * DOM. The EASTERN fixture supplies the eastern data, and single tests spread it to replace one
 * part. FourPillarsTable is read back as a grid of cell labels by rows, so text and position are
 * checked together, while colours come from inline styles. EasternProfileHeader is checked for its
 * name, element icon and edit button, and the goto spy from the render helper shows where a click
 * leads.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { palette } from '../../design';
import type { EasternZodiac, Pillar } from '../data/my-chart';
import { SAMPLE_CHART } from '../testing/sample-charts';
import { renderWithChart } from '../testing/render-with-chart';
import { EasternProfileHeader } from './EasternProfileHeader';
import { FourPillarsTable } from './FourPillarsTable';

/**
 * The default yinYang ends in a space because the cell text is expected to be the two strings
 * joined: 'Yang ' and 'FIRE' read as "Yang FIRE".
 */
const pillar = (name: string, yinYang = 'Yang '): Pillar => ({ chineseImage: '/img/' + name + '.png', name, yinYang });

/** Each pillar row as its cells' labels. */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-pillar-row]')].map((row) =>
    [...row.querySelectorAll('[data-pillar]')].map((cell) => cell.textContent),
  );

/**
 * The pillar names mix letter cases on purpose for the colour lookup, and each row has its null at
 * a different index, so a swapped row or shifted column changes the expected grid.
 */
const EASTERN: EasternZodiac = {
  profile: { animalId: 6, animalName: 'Horse', elementId: 'metal', elementName: 'Metal', birthday: 'Apr. 02, 1990.', location: 'Seoul' },
  scd: { top: [pillar('FIRE'), null, pillar('wood', 'Yin '), pillar('Earth')], bottom: [pillar('Water'), pillar('Metal'), pillar('fire'), null] },
};

describe('FourPillarsTable', () => {
  it('shows two rows of four "Unknown" cells before the eastern chart arrives', () => {
    const { container } = renderWithChart(<FourPillarsTable />);
    // Matches come back in document order, so comparing the list also fixes the column order. The
    // anchored pattern skips longer texts that merely contain one of the words.
    expect(screen.getAllByText(/^(TIME|DAY|MONTH|YEAR)$/).map((h) => h.textContent)).toEqual(['TIME', 'DAY', 'MONTH', 'YEAR']);
    expect(rows(container)).toEqual([Array(4).fill('Unknown'), Array(4).fill('Unknown')]);
  });

  it('puts each pillar in its column with its label in its element colour, and "Unknown" where one is missing', () => {
    const { container } = renderWithChart(<FourPillarsTable />, { myChart: { easternZodiac: EASTERN } });
    // A null keeps its place instead of closing the gap: top[1] becomes the second cell of the
    // first row, and bottom[3] the last cell of the second.
    expect(rows(container)).toEqual([
      ['Yang FIRE', 'Unknown', 'Yin wood', 'Yang Earth'],
      ['Yang Water', 'Yang Metal', 'Yang fire', 'Unknown'],
    ]);
    // String matching is case-sensitive, so this finds the top cell and not "Yang fire" in the
    // bottom row. The colour must sit inline on the very element that holds the label. 'FIRE'
    // lower-cased is the key for red400.
    expect(screen.getByText('Yang FIRE').style.color).toBe(palette.red400);
    expect(screen.getByText('Yin wood').style.color).toBe(palette.blue400);
  });

  it('keeps the white text for a word outside the five elements, and draws only web image addresses', () => {
    // The rows are also shorter than four here, one entry and none, so the table has to render
    // without a full set of pillars.
    const odd = { ...EASTERN, scd: { top: [{ chineseImage: 'javascript:alert(1)', name: 'Void', yinYang: '' }], bottom: [] } };
    const { container } = renderWithChart(<FourPillarsTable />, { myChart: { easternZodiac: odd } });
    // pillarColor gives undefined for 'Void', and with no inline colour set the style property
    // reads as an empty string.
    expect(screen.getByText('Void').style.color).toBe('');
    // The fallback lets the check pass whether the style attribute is absent or present without
    // the address. The image element itself must still exist, or getAttribute throws.
    expect(container.querySelector('[role="img"]')!.getAttribute('style') ?? '').not.toContain('javascript');
  });
});

describe('EasternProfileHeader', () => {
  it('shows the natal profile name with the eastern profile, and an edit button only when editable', () => {
    // Two sources feed the header: the natal chart gives the name 'Ada', while the animal and
    // element come from EASTERN.
    const { container, goto } = renderWithChart(<EasternProfileHeader editable />, { chart: SAMPLE_CHART, myChart: { easternZodiac: EASTERN } });
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('Horse')).toBeTruthy();
    // elementGlyph writes its element word into data-element, which shows which icon was drawn
    // without comparing path data.
    expect(container.querySelector('[data-element="metal"]')).not.toBeNull();
    const edit = screen.getByRole('button', { name: 'Edit profile' });
    // The data-analytics-* attributes appear in dataset under camelCase names. toMatchObject
    // tolerates further data attributes on the button.
    expect(edit.dataset).toMatchObject({ analyticsAction: '프로필_수정_터치', analyticsCategory: '마이 차트', analyticsLabel: 'Eastern Zodiac' });
    edit.click();
    expect(goto).toHaveBeenCalledWith('/profile');
  });

  it('draws no element icon for an unknown element, and no name without the natal chart', () => {
    // Only the id changes. '金' is no key of ELEMENT_ICONS, so elementIcon returns undefined, while
    // elementName still supplies the text "Metal" checked below.
    const eastern = { ...EASTERN, profile: { ...EASTERN.profile, elementId: '金' } };
    const { container } = renderWithChart(<EasternProfileHeader />, { chart: null, myChart: { easternZodiac: eastern } });
    expect(container.querySelector('[data-element]')).toBeNull();
    expect(screen.getByText('Metal')).toBeTruthy();
    expect(container.querySelector('h1, [class]')?.textContent).not.toContain('Ada');
    // editable is left out in this render. queryByRole returns null when nothing matches, where
    // getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
