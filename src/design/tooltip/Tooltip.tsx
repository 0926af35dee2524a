/*
 * Draws a bubble beside an anchor element, in one of two looks: a compact label, or a wide card
 * with a tap layer behind it. The outer component decides whether and where to draw and toggles
 * the scroll-lock class on the app element; the inner one exists only while open. Attaching the
 * inner element starts the positioning hook, whose result comes back as coordinates, an arrow
 * style and a flag that lifts the opacity from 0 to 1. Closing unmounts the bubble, which ends the
 * position tracking through the same ref.
 */
import { useCallback, useEffect, useRef, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { cx, type StyleInput, type StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import { palette } from '../tokens/palette';
import { radius, shadows } from '../tokens/scales';
import { typography } from '../tokens/typography';
import { Icon } from '../icons/Icon';
import { TooltipArrowIcon } from './TooltipArrowIcon';
import { resolveTooltipOptions, type TooltipOptions } from './tooltip-options';
import { useTooltipPosition } from './use-tooltip-position';

/** The app element's class that stops the routed pages from scrolling. */
export const BACKDROP_NO_SCROLL_CLASS = 'backdrop-no-scroll';

/**
 * A getTargetElement function takes precedence over targetId, and rootId matters only together
 * with portal. The native style and children are left out and declared again here; style is spread
 * last on the bubble, so a caller's position or transform replaces the computed one.
 */
export interface TooltipProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'children'> {
  open: boolean;
  getTargetElement?: () => Element | null | undefined;
  targetId?: string;
  portal?: boolean;
  rootId?: string;
  options?: TooltipOptions | null;
  style?: CSSProperties;
  extraStyles?: StyleInput;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}

/**
 * The box starts at opacity 0, and visible is listed after it so that it can override that. The
 * wide width leaves 56px free, 28px on each side, which equals SHIFT_PADDING; on a 360px wide
 * containing block the bubble is 304px, the same as the cap for larger screens.
 */
const tooltipStyles = Object.freeze({
  box: { top: 0, left: 0, zIndex: 9999, width: 'max-content', opacity: 0 },
  visible: { opacity: 1 },
  simple: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    padding: '8px 12px',
    borderRadius: radius.small,
    backgroundColor: palette.green500,
    color: palette.green900,
    ...typography.label_S,
    fontWeight: 500,
  },
  wide: {
    // The outer width: 28px clear of either screen edge, as the shift rule keeps it.
    boxSizing: 'border-box',
    width: 'calc(100% - 56px)',
    '@media (min-width: 480px)': { maxWidth: '304px' },
    borderRadius: radius.large,
    boxShadow: shadows.level3,
    padding: '24px',
    backgroundColor: palette.green500,
    color: palette.green900,
  },
  content: { position: 'relative' },
  floatingBackdrop: {
    position: 'absolute',
    left: '-28px',
    top: 'calc(100% + 28px)',
    width: '100vw',
    height: '100vh',
    zIndex: -1,
    visibility: 'hidden',
    pointerEvents: 'none',
  },
  tapCatcher: { position: 'fixed', inset: 0, zIndex: 99, backgroundColor: 'transparent' },
  arrow: { zIndex: -1, display: 'flex', lineHeight: 0 },
} satisfies Record<string, StyleObject>);

/**
 * Gives null where there is no document, such as a server render, and also when no app element is
 * on the page; callers must cope with both.
 */
function appElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.querySelector('ion-app');
}

/**
 * Serves both kinds of React ref, the callback and the object. A null value passes through too, so
 * the caller learns of the detachment.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** A green speech bubble next to its anchor, with an arrow that points at it. */
export function Tooltip({ open, portal, rootId, ...props }: TooltipProps) {
  const wide = props.options?.fullWidth === true;

  // Only an open wide bubble holds the pages still; any closed tooltip lets them scroll again.
  useEffect(() => {
    const app = appElement();
    if (!open) {
      app?.classList.remove(BACKDROP_NO_SCROLL_CLASS);
      return undefined;
    }
    // An open compact bubble neither adds nor removes the class.
    if (!wide) return undefined;
    app?.classList.add(BACKDROP_NO_SCROLL_CLASS);
    // Runs when the bubble closes, turns compact or unmounts, so an unmount while open does not
    // leave the pages locked.
    return () => app?.classList.remove(BACKDROP_NO_SCROLL_CLASS);
  }, [open, wide]);

  // This return has to stay below the effect, since hooks must run on each render, closed or not.
  // Returning null also unmounts the bubble, so the next opening measures afresh.
  if (!open) return null;
  const bubble = <TooltipBubble {...props} />;
  if (!portal) return bubble;
  // A named root that cannot be found falls back to the app element, and without that the bubble
  // is drawn in place.
  const root = (rootId ? document.getElementById(rootId) : null) ?? appElement();
  return root ? createPortal(bubble, root) : bubble;
}

function TooltipBubble({ getTargetElement, targetId, options, style, extraStyles, children, ref, className, ...rest }: Omit<TooltipProps, 'open' | 'portal' | 'rootId'>) {
  const resolved = resolveTooltipOptions(options);
  const wide = resolved.fullWidth === true;
  const arrowRef = useRef<HTMLSpanElement>(null);
  const { positionData, completeComputing, arrowStyle, tooltipRef } = useTooltipPosition({
    options: resolved,
    getTargetElement,
    targetId,
    arrowRef,
  });
  // Stable, so that a new render does not detach and re-measure the bubble.
  const callerRef = useRef(ref);
  // Refreshed on each render, so setBubble reaches the caller's newest ref although its own
  // identity does not change.
  callerRef.current = ref;
  const setBubble = useCallback(
    (element: HTMLDivElement | null) => {
      // Positioning is started or stopped first, then the caller's ref is told; both also receive
      // null on detachment.
      tooltipRef(element);
      assignRef(callerRef.current, element);
    },
    [tooltipRef],
  );
  // Before the first result the bubble sits at 0, 0, unseen because of its opacity, yet it is in
  // the document and can be measured.
  const x = positionData?.x ?? 0;
  const y = positionData?.y ?? 0;
  return (
    <>
      {wide ? <div className={cx([tooltipStyles.tapCatcher])} data-tooltip-layer="" /> : null}
      <div
        {...rest}
        ref={setBubble}
        role={rest.role ?? 'tooltip'}
        data-placement={positionData?.placement}
        className={cx(
          [tooltipStyles.box, wide ? tooltipStyles.wide : tooltipStyles.simple, completeComputing && tooltipStyles.visible, extraStyles],
          className,
        )}
        style={{ position: resolved.strategy, transform: `translate(${Math.round(x)}px, ${Math.round(y)}px)`, ...style }}
      >
        <span ref={arrowRef} className={cx([tooltipStyles.arrow])} style={arrowStyle} data-tooltip-arrow="">
          <Icon icon={TooltipArrowIcon} size={wide ? '1.5x' : '1x'} />
        </span>
        {wide ? <div id="floating-backdrop" className={cx([tooltipStyles.floatingBackdrop])} /> : null}
        {wide ? <div className={cx([tooltipStyles.content])}>{children}</div> : children}
      </div>
    </>
  );
}
