/*
 * Checks the two pure functions behind the tooltip without drawing anything: merging options over
 * defaults, and turning a computed placement into the arrow's style. The arrow cases run as a
 * table that pairs a placement and options with the style properties expected from them.
 */
import { describe, expect, it } from 'vitest';
import { resolveTooltipOptions, tooltipArrowStyle, type TooltipOptions, type TooltipPlacement } from './tooltip-options';

describe('resolveTooltipOptions', () => {
  it('merges the caller over the defaults', () => {
    expect(resolveTooltipOptions(undefined)).toEqual({ placement: 'bottom', strategy: 'absolute', offset: 4, useShift: true });
    expect(resolveTooltipOptions({ placement: 'top', useShift: false })).toMatchObject({ placement: 'top', offset: 4, useShift: false });
  });
});

describe('tooltipArrowStyle', () => {
  // The two coordinates differ so that a row shows which one was used: x 33 along a top or bottom
  // edge, y 7 along a left or right one.
  const computed = { x: 33, y: 7 };
  it.each<[string, TooltipPlacement, TooltipOptions, Record<string, string>]>([
    ['below the anchor: top edge, pointing up', 'bottom', {}, { top: '-10px', transform: 'rotate(0deg)', left: '33px' }],
    ['above the anchor: bottom edge, pointing down', 'top', {}, { bottom: '-10px', transform: 'rotate(180deg)', left: '33px' }],
    ['right of the anchor: left edge', 'right', {}, { left: '-10px', transform: 'rotate(270deg)', top: '7px' }],
    ['left of the anchor: right edge', 'left-start', {}, { right: '-10px', transform: 'rotate(90deg)', top: '7px' }],
    ['aligned placement uses its main side', 'bottom-end', {}, { top: '-10px', transform: 'rotate(0deg)' }],
    ['fixed at the end', 'top', { arrowPlacement: 'end' }, { bottom: '-10px', right: '20px' }],
    ['fixed at the start', 'bottom', { arrowPlacement: 'start' }, { top: '-10px', left: '20px' }],
    ['fixed in the middle', 'bottom', { arrowPlacement: 'center' }, { left: 'calc(50% - 8px)' }],
    ['wide bubble, fixed at the end', 'top-end', { arrowPlacement: 'end', fullWidth: true }, { bottom: '-15px', right: '40px' }],
    ['wide bubble, in the middle', 'bottom', { arrowPlacement: 'center', fullWidth: true }, { top: '-15px', left: 'calc(50% - 12px)' }],
  ])('%s', (_name, placement, options, expected) => {
    const style = tooltipArrowStyle({ placement, arrow: computed }, options);
    // Compares only the listed properties, so a row can leave out what it is not about, as the
    // bottom-end row does with left.
    expect(style).toMatchObject(expected);
  });

  it('ignores a fixed place on a left or right edge and drops the computed one when fixed', () => {
    // Placed to the right, the bubble carries its arrow on the left edge, where start, end and
    // center do not apply; the computed y of 7 is kept.
    expect(tooltipArrowStyle({ placement: 'right', arrow: computed }, { arrowPlacement: 'end' })).toMatchObject({ top: '7px' });
    const fixed = tooltipArrowStyle({ placement: 'top', arrow: computed }, { arrowPlacement: 'end' });
    // Needs its own check, because a partial match would not notice a leftover left of 33px beside
    // the fixed right.
    expect(fixed).not.toHaveProperty('left');
  });
});
