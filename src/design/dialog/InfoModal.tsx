/*
 * Draws a modal body whose text scrolls inside a frame of limited height, with the title above it
 * and the button below staying in view. A scroll hook supplies a ref for the scrolling column and
 * the position it reads there; that position, together with useDim, decides which edge fades are
 * drawn. Closing belongs to the caller through dismiss, which the button calls directly and the
 * link awaits before it navigates.
 */
import type { LinkTarget } from '../../core/links/link';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { cx, type StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/scales';
import { Box } from '../primitives/Box';
import { Column } from '../primitives/Column';
import { Text } from '../text/Text';
import { Icon } from '../icons/Icon';
import { HEADER_ICONS } from '../icons/header-icons';
import { RichText } from '../chrome/RichText';
import { useScrollDim, type ScrollDim } from '../page/use-scroll-dim';
import { ButtonGroup } from './ButtonGroup';

export interface InfoModalProps {
  title?: string;
  /** Server HTML, drawn through the allow-list. */
  description?: string;
  /**
   * The visible text of the link, not its address; when missing or empty, no link is drawn, even
   * if handleLink is set.
   */
  link?: string;
  /** Any target the link helper follows. */
  handleLink?: unknown;
  /**
   * Turns off the edge fades when false; the text scrolls either way.
   */
  useDim?: boolean;
  dismiss: (data?: unknown, role?: string) => Promise<boolean>;
}

const FADE_HEIGHT = '40px';

/**
 * The zero minHeight values let the flex items shrink below their content, so a long text scrolls
 * instead of pushing the button out of the 456px frame. The fades are siblings of the scroller, so
 * they stay at the edges while the text moves, and pointerEvents none lets taps through to the
 * text beneath.
 */
const infoStyles = Object.freeze({
  frame: { maxHeight: '456px', color: colors.onSurface1 },
  content: {
    paddingTop: spacing.spacing500,
    paddingBottom: spacing.spacing500,
    paddingLeft: spacing.spacing300,
    paddingRight: spacing.spacing300,
    flex: '1 1 auto',
    minHeight: 0,
    overflow: 'hidden',
  },
  descriptionFrame: { position: 'relative', overflow: 'hidden', minHeight: 0, flex: '0 1 auto', width: '100%', display: 'flex' },
  scroller: {
    overflowY: 'auto',
    minHeight: 0,
    width: '100%',
    scrollbarWidth: 'none',
    '::-webkit-scrollbar': { display: 'none' },
  },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT, pointerEvents: 'none', zIndex: 1 },
  fadeTop: { top: 0, backgroundImage: `linear-gradient(to bottom, ${colors.surface1}, transparent)` },
  fadeBottom: { bottom: 0, backgroundImage: `linear-gradient(to top, ${colors.surface1}, transparent)` },
  link: { cursor: 'pointer' },
} satisfies Record<string, StyleObject>);

/** Which edge fades show for a scroll position. */
export function infoModalFades(dim: ScrollDim, useDim: boolean): { top: boolean; bottom: boolean } {
  if (!useDim) return { top: false, bottom: false };
  // At 'top' this gives top false and bottom true; at 'bottom' the reverse; any other position
  // shows both.
  return { top: dim !== 'top', bottom: dim !== 'bottom' };
}

/** An explanation: icon, title, scrolling rich text, an optional link and "Got it". */
export function InfoModal({ title, description, link, handleLink, useDim = true, dismiss }: InfoModalProps) {
  const linkHelper = useLinkHelper();
  const { descriptionRef, descriptionDim } = useScrollDim<HTMLDivElement>();
  const fades = infoModalFades(descriptionDim, useDim);

  // The modal closes before navigation starts, and a rejected dismiss means goto is not reached.
  // The boolean dismiss resolves to is not consulted.
  const followLink = async () => {
    await dismiss();
    await linkHelper.goto(handleLink as LinkTarget);
  };

  return (
    <Column extraStyles={infoStyles.frame} data-info-modal="">
      <Column crossAxis="center" spacing="200" extraStyles={infoStyles.content}>
        <Icon icon={HEADER_ICONS.circleQuestion} size="1.25x" />
        <Text component="h2" variant="title_M" align="center" whiteSpace="pre-line">
          {title}
        </Text>
        <Box extraStyles={infoStyles.descriptionFrame}>
          {fades.top ? <div className={cx([infoStyles.fade, infoStyles.fadeTop])} data-fade="top" /> : null}
          {/* Focusable, so a keyboard can scroll a long text that holds no link. */}
          <Column ref={descriptionRef} spacing="200" tabIndex={0} extraStyles={infoStyles.scroller} data-info-scroller="">
            <RichText type="info" content={description ?? ''} />
            {link ? (
              <Text
                component="a"
                variant="link_M"
                color="link"
                role="link"
                tabIndex={0}
                extraStyles={infoStyles.link}
                onClick={() => void followLink()}
              >
                {link}
              </Text>
            ) : null}
          </Column>
          {fades.bottom ? <div className={cx([infoStyles.fade, infoStyles.fadeBottom])} data-fade="bottom" /> : null}
        </Box>
      </Column>
      <ButtonGroup buttons={[{ text: 'Got it', type: 'regular', handler: () => void dismiss() }]} />
    </Column>
  );
}
