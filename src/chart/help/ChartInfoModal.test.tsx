import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Injector, InjectorProvider } from '../../core/di';
import { ChartInfoModal } from './ChartInfoModal';
import { CHART_INFO_TEXTS } from './chart-info-texts';

describe('ChartInfoModal', () => {
  it('shows the help text with its bold headings and closes on "Got it"', () => {
    const dismiss = vi.fn(async () => true);
    const { container } = render(
      <InjectorProvider injector={Injector.create([])}>
        <ChartInfoModal
          modal
          dismiss={dismiss}
          title={CHART_INFO_TEXTS.aspects.title}
          description={CHART_INFO_TEXTS.aspects.description}
        />
      </InjectorProvider>,
    );
    expect(screen.getByText('Aspects')).toBeTruthy();
    expect([...container.querySelectorAll('b')].map((b) => b.textContent)).toEqual([
      'Conjunction 0°', 'Sextile 60°', 'Square 90°', 'Trine 120°', 'Opposition 180°',
    ]);
    fireEvent.click(screen.getByText('Got it'));
    expect(dismiss).toHaveBeenCalledWith();
  });
});
