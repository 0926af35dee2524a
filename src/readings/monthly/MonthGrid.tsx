/*
 * Draws one button per month label in a four-column grid and reports taps through onChange. It
 * holds no state: the selected month and the ownership flags come from the parent, so the outline
 * moves only once the parent passes the new month back.
 */
import { Text, colors, cx, palette, radius, type StyleObject } from '../../design';
import { MONTH_LABELS, MONTHLY_PAGE_NAME } from './monthly-records';

export interface MonthGridProps {
  /** The selected month, 1 to 12. */
  month: number;
  /** Twelve flags, January first: the user owns a reading of that month. */
  checklist?: readonly boolean[];
  /**
   * Called with 1 to 12 on each tap, also for the month that is already selected.
   */
  onChange: (month: number) => void;
  /** Only the slide on screen shows the ownership marks. */
  showMarks?: boolean;
}

/**
 * The transparent 1px border holds the room of the selected outline, so selecting a cell changes a
 * colour and shifts nothing.
 */
const styles = {
  grid: { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px', padding: '24px 20px' },
  cell: {
    position: 'relative', height: '48px', borderRadius: radius.medium, backgroundColor: colors.surface2, color: colors.onSurface2,
    border: '1px solid transparent', cursor: 'pointer', padding: 0,
  },
  selected: { borderColor: colors.primary },
  mark: { position: 'absolute', top: '6px', right: '6px', width: '6px', height: '6px', borderRadius: '50%', backgroundColor: palette.red500 },
} satisfies Record<string, StyleObject>;

/** The twelve months of a year, the selected one outlined, owned ones marked. */
export function MonthGrid({ month, checklist, onChange, showMarks = true }: MonthGridProps) {
  return (
    <div className={cx([styles.grid])} role="group" aria-label="Months" data-month-grid="">
      {MONTH_LABELS.map((label, index) => {
        // Months count from 1 but labels and flags from 0: index 4 is month 5, whose flag is
        // checklist[4].
        const value = index + 1;
        // A missing or short checklist yields undefined here, which draws no mark.
        const owned = showMarks && checklist?.[index] === true;
        return (
          <button
            key={label}
            type="button"
            className={cx([styles.cell, value === month && styles.selected])}
            aria-pressed={value === month}
            data-month={value}
            data-analytics-action="월_이동"
            data-analytics-category={MONTHLY_PAGE_NAME}
            data-analytics-label={label}
            onClick={() => onChange(value)}
          >
            <Text variant="label_M">{label}</Text>
            {owned ? <span className={cx([styles.mark])} data-owned-month="" aria-label="Owned" role="img" /> : null}
          </button>
        );
      })}
    </div>
  );
}
