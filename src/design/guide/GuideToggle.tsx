/*
 * Draws a switch from a visually hidden checkbox and a painted track with a sliding thumb. The
 * component keeps no state: a change is reported through onChange, and the drawing follows the
 * checked value the caller passes back.
 */
import type { ReactNode } from 'react';
import { Text } from '../text/Text';
import { paletteValues } from '../tokens/palette';
import { radius } from '../tokens/scales';
import { GUIDE_DOT, GUIDE_INK } from './guide-colors';

export interface GuideToggleProps {
  label: ReactNode;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

/** A labelled switch, the label after it. */
export function GuideToggle({ label, checked, onChange, disabled }: GuideToggleProps) {
  // The label wraps everything, so a tap on the track or the text toggles the input, which is
  // transparent rather than removed so that it can still take focus. The thumb keeps a gap of 2 on
  // both sides: when checked, 16 + 14 leaves 2 of the track's 32.
  return (
    <label style={{ display: 'inline-flex', alignItems: 'center', gap: 8, cursor: disabled ? 'default' : 'pointer' }}>
      <input
        type="checkbox"
        role="switch"
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'relative',
          width: 32,
          height: 18,
          borderRadius: radius.round,
          backgroundColor: checked ? GUIDE_INK : GUIDE_DOT,
          transition: 'background-color 150ms',
          flexShrink: 0,
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            left: checked ? 16 : 2,
            width: 14,
            height: 14,
            borderRadius: radius.round,
            backgroundColor: paletteValues.white,
            transition: 'left 150ms',
          }}
        />
      </span>
      <Text component="span" variant="label_M" style={{ color: GUIDE_INK }}>{label}</Text>
    </label>
  );
}
