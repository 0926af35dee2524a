/*
 * Renders the help dialog with the real aspects text and a mocked dismiss, then checks that the
 * markup in the description becomes elements and that the button closes the dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChartInfoModal } from './ChartInfoModal';
import { CHART_INFO_TEXTS } from './chart-info-texts';

describe('ChartInfoModal', () => {
  it('shows the help text with its bold headings and closes on "Got it"', () => {
    const dismiss = vi.fn(async () => true);
    const { container } = render(
      <ChartInfoModal
        modal
        dismiss={dismiss}
        title={CHART_INFO_TEXTS.aspects.title}
        description={CHART_INFO_TEXTS.aspects.description}
      />,
    );
    expect(screen.getByText('Aspects')).toBeTruthy();
    // Each heading holds an icon followed by a space and the label. The icon adds no text, so trim
    // removes the space left in front.
    expect([...container.querySelectorAll('b')].map((b) => b.textContent?.trim())).toEqual([
      'Conjunction 0°', 'Sextile 60°', 'Square 90°', 'Trine 120°', 'Opposition 180°',
    ]);
    fireEvent.click(screen.getByText('Got it'));
    // With no arguments listed, this accepts only a call without any, so the click event must not
    // be passed on to dismiss.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
