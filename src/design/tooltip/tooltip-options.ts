import type { Placement, Side, Strategy } from '@floating-ui/react';

export type TooltipPlacement = Placement;
export type ArrowPlacement = 'start' | 'end' | 'center';

export interface ShiftOptions {
  padding?: number | { top?: number; right?: number; bottom?: number; left?: number };
  crossAxis?: boolean;
  mainAxis?: boolean;
}

export interface TooltipOptions {
  placement?: TooltipPlacement;
  strategy?: Strategy;
  offset?: number;
  useShift?: boolean;
  shiftOptions?: ShiftOptions;
  arrowPlacement?: ArrowPlacement;
  /** Milliseconds to wait for the page transition before the first measurement. */
  waitTransition?: number;
  fullWidth?: boolean;
}

export const TOOLTIP_DEFAULT_OPTIONS = Object.freeze({
  placement: 'bottom',
  strategy: 'absolute',
  offset: 4,
  useShift: true,
} satisfies TooltipOptions);

/** Keeps the bubble this far inside the viewport. */
export const SHIFT_PADDING = 28;

export const OPPOSITE_SIDE: Readonly<Record<Side, Side>> = Object.freeze({
  top: 'bottom',
  right: 'left',
  bottom: 'top',
  left: 'right',
});

export type ResolvedTooltipOptions = TooltipOptions & typeof TOOLTIP_DEFAULT_OPTIONS;

export function resolveTooltipOptions(options?: TooltipOptions | null): ResolvedTooltipOptions {
  return { ...TOOLTIP_DEFAULT_OPTIONS, ...(options ?? {}) } as ResolvedTooltipOptions;
}

export interface PositionData {
  x: number;
  y: number;
  placement: TooltipPlacement;
  strategy: Strategy;
  arrow?: { x?: number; y?: number };
}

const ROTATION: Readonly<Record<Side, number>> = Object.freeze({ top: 0, right: 90, bottom: 180, left: 270 });

export type ArrowStyle = Record<string, string | number>;

/**
 * Where the arrow goes for a computed position: on the bubble's side that faces the
 * anchor, turned to point at it, and along that side where the caller fixed it.
 */
export function tooltipArrowStyle(
  position: Pick<PositionData, 'placement' | 'arrow'>,
  options: Pick<TooltipOptions, 'arrowPlacement' | 'fullWidth'> = {},
): ArrowStyle {
  const main = position.placement.split('-')[0] as Side;
  const side = OPPOSITE_SIDE[main];
  const wide = options.fullWidth === true;
  const style: ArrowStyle = {
    position: 'absolute',
    [side]: `${wide ? -15 : -10}px`,
    transform: `rotate(${ROTATION[side]}deg)`,
  };
  const horizontalEdge = side === 'top' || side === 'bottom';
  if (horizontalEdge && options.arrowPlacement) {
    const inset = `${wide ? 40 : 20}px`;
    if (options.arrowPlacement === 'start') style.left = inset;
    else if (options.arrowPlacement === 'end') style.right = inset;
    else style.left = `calc(50% - ${wide ? 12 : 8}px)`;
    return style;
  }
  // Only the position along the edge comes from the computation; the side stays put.
  const along = horizontalEdge ? position.arrow?.x : position.arrow?.y;
  if (along !== undefined && along !== null) style[horizontalEdge ? 'left' : 'top'] = `${along}px`;
  return style;
}
