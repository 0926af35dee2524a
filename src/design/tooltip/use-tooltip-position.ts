/*
 * Computes a bubble's position and keeps it current while the bubble is in the document. The
 * returned callback ref drives everything: attaching optionally waits for the page transition,
 * then loads the positioning code, finds the anchor and starts tracking, and each result goes into
 * state. Detaching or unmounting calls the stored stop function, which marks that run as cancelled
 * and ends the tracking. Since several steps are asynchronous, each one checks the cancelled flag
 * before it goes on.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useInjector, type Injector } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { describeFailure } from '../../core/logging/describe-failure';
import {
  SHIFT_PADDING,
  tooltipArrowStyle,
  type ArrowStyle,
  type PositionData,
  type ResolvedTooltipOptions,
} from './tooltip-options';
import { TransitionAwaiter } from './transition-awaiter';

export interface TooltipPositionInput {
  options: ResolvedTooltipOptions;
  getTargetElement?: () => Element | null | undefined;
  targetId?: string;
  arrowRef: RefObject<HTMLElement | null>;
}

export interface TooltipPosition {
  positionData: PositionData | null;
  completeComputing: boolean;
  arrowStyle: ArrowStyle;
  tooltipRef: (element: HTMLElement | null) => void;
}

type FloatingPosition = typeof import('./floating-position');
/**
 * The import sits inside a function, so the chunk is requested when a bubble first begins
 * positioning and not when this module is loaded.
 */
const loadPositioning: () => Promise<FloatingPosition> = loadOnce(() => import('./floating-position'));

// Drawn outside the app's container (dev pages, component tests), a tooltip measures at once.
function useOptionalInjector(): Injector | null {
  try {
    return useInjector();
  } catch {
    return null;
  }
}

/** Positions a bubble next to its anchor from the moment the bubble is attached until it goes away. */
export function useTooltipPosition({ options, getTargetElement, targetId, arrowRef }: TooltipPositionInput): TooltipPosition {
  const injector = useOptionalInjector();
  const [positionData, setPositionData] = useState<PositionData | null>(null);
  const stop = useRef<(() => void) | null>(null);
  // The latest inputs, read when the bubble attaches: the callback ref itself stays stable.
  const latest = useRef({ options, getTargetElement, targetId, injector });
  latest.current = { options, getTargetElement, targetId, injector };

  const tooltipRef = useCallback(
    (bubble: HTMLElement | null) => {
      // At most one run is active: an earlier one is stopped before the new element is handled,
      // and null simply stops it.
      stop.current?.();
      stop.current = null;
      if (!bubble) {
        // A bubble attached anew stays invisible until its own first position.
        setPositionData(null);
        return;
      }
      // Both variables belong to this one attachment, so a late result from an old bubble sees its
      // own flag and cannot move a newer one.
      let cancelled = false;
      let cleanup: (() => void) | null = null;
      stop.current = () => {
        cancelled = true;
        cleanup?.();
      };

      const begin = () => {
        if (cancelled) return;
        loadPositioning().then(place, (error: unknown) =>
          console.warn(`[tooltip] the positioning did not load: ${describeFailure(error)}`),
        );
      };
      // The bubble stays invisible until its first position, so its library may load meanwhile.
      const place = ({ arrow, autoUpdate, computePosition, offset, shift }: FloatingPosition) => {
        if (cancelled) return;
        const { options: current, getTargetElement: lookup, targetId: id } = latest.current;
        // A lookup function is used alone; if it returns nothing, targetId is not tried. Without
        // an anchor no position is set, and the bubble stays invisible.
        const anchor = lookup ? lookup() : id ? document.getElementById(id) : null;
        if (!anchor || !bubble.isConnected) return;
        // Rules that do not apply are null and get filtered out. The spread lets a caller's
        // shiftOptions.padding replace the default of 28.
        const middleware = [
          arrowRef.current ? arrow({ element: arrowRef.current }) : null,
          offset(current.offset),
          current.useShift ? shift({ padding: SHIFT_PADDING, ...(current.shiftOptions ?? {}) }) : null,
        ].filter((rule) => rule !== null);
        const update = () => {
          void computePosition(anchor, bubble, {
            placement: current.placement,
            strategy: current.strategy,
            middleware,
          }).then((result) => {
            // The computation is asynchronous, so the bubble may have gone by the time its result
            // arrives.
            if (cancelled) return;
            setPositionData({
              x: result.x,
              y: result.y,
              placement: result.placement,
              strategy: result.strategy,
              arrow: result.middlewareData.arrow,
            });
          });
        };
        // autoUpdate calls update once straight away, which yields the first position, and returns
        // the function that ends the tracking. Without shifting, the position is recomputed on
        // each animation frame.
        cleanup = autoUpdate(anchor, bubble, update, {
          ancestorScroll: false,
          animationFrame: !current.useShift,
        });
      };

      // A missing or zero wait, or no awaiter to be had, means beginning at once.
      const wait = latest.current.options.waitTransition;
      const awaiter = wait ? latest.current.injector?.get(TransitionAwaiter, null) : null;
      if (wait && awaiter) {
        void awaiter.openAfterTransition(begin, wait);
      } else {
        begin();
      }
    },
    [arrowRef],
  );

  useEffect(() => () => stop.current?.(), []);

  // The arrow is styled from the options of the current render, so a changed arrowPlacement shows
  // without a new measurement.
  return {
    positionData,
    completeComputing: positionData !== null,
    arrowStyle: positionData ? tooltipArrowStyle(positionData, options) : {},
    tooltipRef,
  };
}
