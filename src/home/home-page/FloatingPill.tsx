/*
 * Draws the round button that floats at the bottom of the home page and widens into a message
 * while `expand` is true. It keeps no state: the caller decides when it is expanded and what a tap
 * does. The message is mounted only while expanded, and the change of width, colours and icon size
 * is left to CSS transitions.
 */
import type { ReactNode } from 'react';
import { colors, cx, type StyleObject } from '../../design';

export interface FloatingPillProps {
  expand: boolean;
  /** The pill's name for assistive technology: the message, also while it is collapsed. */
  label: string;
  icon: ReactNode;
  /** The icon carries the ADMIN marker. */
  iconClassName?: string;
  onTap: () => void;
  children?: ReactNode;
  /**
   * Lets callers add `data-*` attributes, which end up on the button itself.
   */
  [data: `data-${string}`]: string | undefined;
}

const PILL_EASING = 'cubic-bezier(0, .2, 0, 1)';
/**
 * The second and fourth numbers lie outside 0 to 1, so the icon first moves slightly the wrong way
 * and then overshoots before it settles. The pill's own curve stays within that range.
 */
const ICON_EASING = 'cubic-bezier(.3, -0.85, 0, 1.55)';

/**
 * The strip spans the page width up to 460px, so it ignores pointer events and the pill turns them
 * on again; otherwise the empty space beside a collapsed pill would swallow taps. The radius of
 * 35px is half the height of 70px, which makes the 70px wide collapsed pill a circle. The 72px
 * icon sits 1px outside the edges, where `overflow` clips it, and the message's 80px right padding
 * keeps text clear of it.
 */
const styles = {
  strip: {
    position: 'fixed',
    left: '50%',
    transform: 'translateX(-50%)',
    bottom: 'calc(20px + var(--ion-safe-area-bottom, 0px))',
    width: 'calc(100% - 20px)',
    maxWidth: '460px',
    display: 'flex',
    justifyContent: 'flex-end',
    pointerEvents: 'none',
    zIndex: 10,
  },
  pill: {
    position: 'relative',
    height: '70px',
    borderRadius: '35px',
    border: 0,
    padding: 0,
    overflow: 'hidden',
    cursor: 'pointer',
    pointerEvents: 'auto',
    color: colors.onBackground,
    textAlign: 'center',
    transition: `width 1.4s ${PILL_EASING}, background-color 1.4s ${PILL_EASING}, box-shadow 1.4s ${PILL_EASING}`,
    ':focus-visible': { outline: `2px solid ${colors.primary}`, outlineOffset: '2px' },
  },
  expanded: { width: '100%', backgroundColor: colors.surface3, boxShadow: '0 4px 16px rgba(0, 0, 0, .18)' },
  collapsed: { width: '70px', backgroundColor: 'transparent', boxShadow: 'none' },
  message: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    padding: '0 80px 0 20px',
    fontWeight: 700,
    fontSize: '15px',
    lineHeight: 1.3,
    overflowWrap: 'anywhere',
    wordBreak: 'break-word',
  },
  icon: {
    position: 'absolute',
    right: '-1px',
    top: '-1px',
    height: '72px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    transition: `transform 1.25s ${ICON_EASING}, width 1.2s ${PILL_EASING}, background-color 1.3s ${PILL_EASING}`,
    '& img': { width: '72px', height: '72px', objectFit: 'contain', display: 'block' },
  },
} satisfies Record<string, StyleObject>;

/** The floating pill of the home page: a round icon button, spread into a message while expanded. */
export function FloatingPill({ expand, label, icon, iconClassName, onTap, children, ...data }: FloatingPillProps) {
  // The icon is hidden from assistive technology and the message is absent while collapsed, so the
  // button's name rests on `label`. The scale takes the 72px icon to 57.6px while expanded.
  return (
    <div className={cx([styles.strip])}>
      <button type="button" aria-label={label} className={cx([styles.pill, expand ? styles.expanded : styles.collapsed])} onClick={onTap} {...data}>
        {expand ? <span className={cx([styles.message])} data-floating-message="">{children}</span> : null}
        <span
          className={cx([styles.icon]) + (iconClassName ? ` ${iconClassName}` : '')}
          style={{ width: 72, transform: expand ? 'scale(0.8)' : 'scale(1)' }}
          aria-hidden="true"
        >
          {icon}
        </span>
      </button>
    </div>
  );
}
