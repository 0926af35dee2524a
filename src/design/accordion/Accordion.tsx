/*
 * Draws a list of collapsible items. Accordion holds the open state of the whole list and passes
 * it down by context; each item gets its own entry and a toggle from a hook. That entry drives
 * everything visible: the styles, the ARIA state, `inert` and the body height. A toggle therefore
 * only changes state, and the callback comes later, when the height transition has ended.
 */
import { useId, type HTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { cx, type StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/scales';
import { AccordionChevronIcon } from './AccordionChevronIcon';
import { AccordionContext, useAccordionState } from './use-accordion-state';
import { useAccordionItem, useCollapseHeight } from './use-accordion-item';

/**
 * Shared by the chevron's turn and the body's height, so both move in step.
 */
const EASE = '.25s cubic-bezier(0, 0, 0, 1)';

/**
 * The body has no vertical padding, since padding would keep a strip visible at height 0. The
 * region inside carries it and is clipped along with the content.
 */
export const accordionStyles = Object.freeze({
  list: { borderTop: `1px solid ${colors.strokeGray1}` },
  item: { borderBottom: `1px solid ${colors.strokeGray1}` },
  itemOpen: { backgroundColor: colors.surface2 },
  header: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    padding: `${spacing.spacing200} ${spacing.spacing250}`,
    userSelect: 'none',
    WebkitUserSelect: 'none',
    cursor: 'pointer',
    outline: 'none',
    ':focus-visible': { outline: `2px solid ${colors.onBackground}`, outlineOffset: '-2px' },
  },
  headerOpen: { fontWeight: 600 },
  chevron: {
    display: 'inline-flex',
    width: '12px',
    marginLeft: 'auto',
    flexShrink: 0,
    color: colors.textGray2,
    transition: `transform ${EASE}`,
  },
  chevronOpen: { color: colors.textGray4, transform: 'rotate(180deg)' },
  body: { padding: `0 ${spacing.spacing250}`, overflow: 'hidden', transition: `height ${EASE}` },
  region: { paddingTop: spacing.spacing100, paddingBottom: spacing.spacing400, lineHeight: 1.4 },
} satisfies Record<string, StyleObject>);

export interface AccordionProps extends HTMLAttributes<HTMLDivElement> {
  /**
   * False by default: a toggle that opens one item closes the others.
   */
  allowMultiple?: boolean;
  className?: string;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}

/** A list of items whose bodies open and close with a height animation. */
export function Accordion({ allowMultiple = false, className, children, ref, ...rest }: AccordionProps) {
  const state = useAccordionState({ allowMultiple });
  return (
    <AccordionContext.Provider value={state}>
      <div {...rest} ref={ref} className={cx([accordionStyles.list], className)}>
        {children}
      </div>
    </AccordionContext.Provider>
  );
}

export interface AccordionItemProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /**
   * Drawn inside the toggling control, so a click on it bubbles up and toggles the item.
   */
  header: ReactNode;
  initialOpen?: boolean;
  children?: ReactNode;
  className?: string;
  /** Runs when the body's height transition ends. */
  callback?: () => void;
  /**
   * Lets a typed props object carry data attributes; they reach the item's outer element through
   * `rest`.
   */
  [dataAttribute: `data-${string}`]: string | number | boolean | undefined;
}

/**
 * `rest` is spread before `ref` and `className`, so the ref the hook relies on and the item's own
 * styles cannot be overwritten by it.
 */
export function AccordionItem({ header, initialOpen, children, className, callback, ...rest }: AccordionItemProps) {
  const { ref, entry, toggle } = useAccordionItem(initialOpen);
  const body = useCollapseHeight(entry);
  // Unique per item, so equal headers or several lists do not clash. The region's id is this one
  // plus '-', which lets control and region name each other.
  const id = useId();
  // A missing entry counts as closed, and the comparison gives `aria-expanded` a real boolean, so
  // the attribute is written as "false" rather than left out.
  const open = entry?.open === true;
  // A div with the button role gets no keyboard handling from the browser, so Enter and Space are
  // handled here.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    toggle();
  };
  return (
    <div {...rest} ref={ref} className={cx([accordionStyles.item, open && accordionStyles.itemOpen], className)}>
      <div
        id={id}
        role="button"
        tabIndex={0}
        aria-expanded={open}
        aria-controls={`${id}-`}
        className={cx([accordionStyles.header, open && accordionStyles.headerOpen])}
        onClick={toggle}
        onKeyDown={onKeyDown}
      >
        {header}
        <span className={cx([accordionStyles.chevron, open && accordionStyles.chevronOpen])}>
          <AccordionChevronIcon />
        </span>
      </div>
      <div
        ref={body.ref}
        style={body.style}
        className={cx([accordionStyles.body])}
        // A closed body keeps its links and buttons out of the tab order and away from assistive technology.
        inert={!open}
        onTransitionEnd={(event) => {
          // Transitions inside the body bubble up here too.
          if (event.target === event.currentTarget) callback?.();
        }}
      >
        <div id={`${id}-`} role="region" aria-labelledby={id} className={cx([accordionStyles.region])}>
          {children}
        </div>
      </div>
    </div>
  );
}
