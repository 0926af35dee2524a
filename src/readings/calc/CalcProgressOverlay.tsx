/*
 * Draws the progress ring, its marks and a title over the page, driven by a `CalcProgress` that
 * the caller creates and keeps. Title and full state come from the progress object's store and
 * redraw the component, while the ring's offset is written straight to the SVG element on each
 * tick. Mounting starts the clock and unmounting stops it, so the ring only advances while the
 * overlay is on screen.
 */
import { useEffect, useRef } from 'react';
import type { ModalBodyProps } from '../../core/overlay';
import { staticImageUrl } from '../../core/env/static-image-url';
import { useStore } from '../../core/store/create-store';
import { Column, Text, palette, spacing } from '../../design';
import { CalcProgress, RING_RADIUS } from './calc-progress';
import './calc-progress.css';

export interface CalcProgressOverlayProps extends Partial<ModalBodyProps> {
  /**
   * The calculation flow holds this same object and pauses, finishes or retitles the ring through
   * it.
   */
  progress: CalcProgress;
  /** The first title; the flow sets it later through the handle. */
  message?: string;
}

const STAR_MARK_IMAGE = staticImageUrl('/www/images/bi_symbol_star_white.png');
const SYMBOL_MARK_IMAGE = staticImageUrl('/www/images/bi_symbol.png');

const overlayStyles = { height: '100%', minHeight: '100%', width: '100%' };
const titleStyles = { color: palette.white, paddingLeft: spacing.spacing250, paddingRight: spacing.spacing250 };

/** The progress ring over the current page while a reading is prepared and calculated. */
export function CalcProgressOverlay({ progress, message }: CalcProgressOverlayProps) {
  // Gives the clock the circle element to write to; the optional call in the effect skips a tick
  // when no element is attached.
  const ring = useRef<SVGCircleElement>(null);
  const title = useStore(progress.view, (view) => view.message);
  const full = useStore(progress.view, (view) => view.full);

  // A new `message` reruns the effect, which stops and restarts the clock. The ring goes on from
  // where it was, as the progress value lives in `CalcProgress`.
  useEffect(() => {
    // Only fills an empty title, so a text the flow has already set is not overwritten.
    if (message && !progress.view.getState().message) progress.setMessage(message);
    // Each tick moves the ring directly; only the switch to full redraws.
    progress.start((offset) => ring.current?.setAttribute('stroke-dashoffset', String(offset)));
    return () => progress.stop();
  }, [progress, message]);

  return (
    <Column crossAxis="center" mainAxis="center" extraStyles={overlayStyles} data-calc-progress={full ? 'full' : 'running'}>
      <div className={full ? 'calc-progress-indicator full' : 'calc-progress-indicator'}>
        <svg width="60" height="60" viewBox="0 0 60 60" role="progressbar" aria-label="Calculating">
          <circle
            ref={ring}
            className="calc-progress-ring"
            cx="30"
            cy="30"
            r={RING_RADIUS}
            fill="none"
            stroke="#ffffff"
            strokeWidth="4"
            strokeLinecap="round"
            strokeDasharray="163"
            strokeDashoffset="163"
            transform="rotate(-90 30 30)"
          />
        </svg>
        <img className="calc-progress-mark calc-progress-star" src={STAR_MARK_IMAGE} alt="star bi" />
        <img className="calc-progress-mark calc-progress-symbol" src={SYMBOL_MARK_IMAGE} alt="bi symbol" />
      </div>
      <Text variant="title_L" align="center" extraStyles={titleStyles} aria-live="polite">
        {title}
      </Text>
    </Column>
  );
}
