/*
 * Provides the settings switch and the hook that delays its effect. The hook holds the state, the
 * switch merely displays it and reports taps, and a debounced call passes the last value on.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { debounce } from '../../../core/timing/debounce';
import { colors, cx, type StyleObject } from '../../../design';
import { TOGGLE_QUIET_MS } from './settings-page-texts';

export interface SettingsToggleProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * The knob travels 18px: 44 wide less the 20 knob and 3 of margin on both sides. Changing one size
 * means redoing this sum.
 */
const styles = Object.freeze({
  input: {
    appearance: 'none',
    margin: 0,
    flexShrink: 0,
    position: 'relative',
    width: '44px',
    height: '26px',
    borderRadius: '13px',
    cursor: 'pointer',
    backgroundColor: colors.buttonDisabled,
    transition: 'background-color 0.2s',
    '::after': {
      content: '""',
      position: 'absolute',
      top: '3px',
      left: '3px',
      width: '20px',
      height: '20px',
      borderRadius: '50%',
      backgroundColor: colors.background,
      transition: 'transform 0.2s',
    },
    ':checked': { backgroundColor: colors.secondaryGreen },
    ':checked::after': { transform: 'translateX(18px)' },
    ':focus-visible': { outline: `2px solid ${colors.onBackground}`, outlineOffset: '2px' },
  },
} satisfies Record<string, StyleObject>);

export function SettingsToggle({ label, checked, onChange }: SettingsToggleProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      aria-label={label}
      className={cx([styles.input])}
      checked={checked}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}

/**
 * A switch's state and its change: `act` runs once the switch has been left alone for a
 * moment, with the last state. A change just before leaving the page still acts.
 */
export function useQuietToggle(initial: () => boolean, act: (checked: boolean) => unknown): [boolean, (checked: boolean) => void] {
  const [checked, setChecked] = useState(initial);
  const latest = useRef(act);
  // Refreshed after each render, so the delayed call uses the newest action.
  useEffect(() => {
    latest.current = act;
  });
  // Created once: a new debounce per render would give each tap its own timer.
  const settled = useMemo(() => debounce((value: boolean) => latest.current(value), TOGGLE_QUIET_MS), []);
  // On, then off 100 ms later, shows both at once but acts once, with false, about 300 ms after
  // the second tap.
  const change = (value: boolean) => {
    setChecked(value);
    settled(value);
  };
  return [checked, change];
}
