/*
 * Presents radio inputs as a row of buttons and mirrors the chosen value into one hidden input,
 * which is the field a form registers. A radio's change event bubbles to the fieldset, whose
 * handler writes the hidden input, tells the caller and then updates the state. The context
 * carries that state and a shared radio name down to each `Radio`, which derives from them whether
 * it is checked. The `value` prop only seeds the state, so changing it later does not move the
 * choice.
 */
import {
  createContext, useCallback, useContext, useId, useLayoutEffect, useRef, useState,
  type ChangeEvent, type InputHTMLAttributes, type ReactNode, type Ref,
} from 'react';
import { cx, type StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import { typography } from '../tokens/typography';

interface RadioGroupContextValue {
  name: string;
  value: string;
}

const RadioGroupContext = createContext<RadioGroupContextValue | null>(null);

export interface RadioGroupProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'children' | 'type'> {
  value?: string;
  /** Gets a change of the hidden input, so a form facility sees its own field change. */
  onChange?: (event: { target: HTMLInputElement; type: 'change' }) => void;
  children?: ReactNode;
  ref?: Ref<HTMLInputElement>;
}

export interface RadioProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'value'> {
  label: ReactNode;
  value: string;
  ref?: Ref<HTMLInputElement>;
}

const styles = Object.freeze({
  group: { margin: 0, padding: 0, border: 'none', minWidth: 0, display: 'flex', flexDirection: 'row', gap: '12px' },
  option: {
    flexBasis: '100%',
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    textAlign: 'center',
    boxSizing: 'border-box',
    border: `1px solid ${colors.strokeGray2}`,
    borderRadius: '8px',
    padding: '12px 20px',
    cursor: 'pointer',
    ...typography.label_L,
    color: colors.textGray4,
    ':focus-within': { outline: `2px solid ${colors.strokeGray3}`, outlineOffset: '1px' },
  },
  chosen: { color: colors.onBackground, borderColor: colors.onBackground, fontWeight: 700 },
  hiddenRadio: { position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0, pointerEvents: 'none' },
} satisfies Record<string, StyleObject>);

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** A row of equal choice buttons whose value a form sees as one ordinary field. */
export function RadioGroup({ value: initial = '', onChange, children, ref, ...inputProps }: RadioGroupProps) {
  // The id differs per group; with equal names, choosing in one group would make the browser
  // uncheck the radio of another.
  const name = `rg-${useId()}`;
  const [value, setValue] = useState(initial);
  const hidden = useRef<HTMLInputElement | null>(null);
  // Memoised because React detaches a changed callback ref with null and attaches the new one,
  // which would pass the form's ref through that cycle on every render.
  const setHidden = useCallback(
    (element: HTMLInputElement | null) => {
      hidden.current = element;
      assignRef(ref, element);
    },
    [ref],
  );

  // A form that registers the hidden input has written its default there by now.
  useLayoutEffect(() => {
    // Being a layout effect, this corrects the state before the browser paints, so the default
    // never appears unchosen. An empty field leaves the initial state alone.
    if (hidden.current?.value) setValue(hidden.current.value);
  }, []);

  const onRadioChange = (event: ChangeEvent<HTMLFieldSetElement>) => {
    const radio = event.target as unknown as HTMLInputElement;
    // Changes of other controls inside the fieldset bubble up here too and must not overwrite the
    // field.
    if (radio.type !== 'radio' || !hidden.current) return;
    // Written before `onChange`, so a form that reads `target.value` in its handler gets the new
    // choice. Setting the value from script fires no event, hence the explicit call.
    hidden.current.value = radio.value;
    onChange?.({ target: hidden.current, type: 'change' });
    setValue(radio.value);
  };

  return (
    <fieldset className={cx([styles.group])} onChange={onRadioChange}>
      <input type="hidden" {...inputProps} ref={setHidden} defaultValue={initial} />
      <RadioGroupContext.Provider value={{ name, value }}>{children}</RadioGroupContext.Provider>
    </fieldset>
  );
}

/** One choice of a `RadioGroup`. */
export function Radio({ name, label, value, ref, ...inputProps }: RadioProps) {
  const group = useContext(RadioGroupContext);
  const chosen = group !== null && group.value === value;
  // `data-chosen` is left out when not chosen, since a selector on the bare attribute would also
  // match "false". Inside a group the radio is controlled, and React expects an `onChange` with
  // `checked`; the empty one meets that while the fieldset does the work. `inputProps` is spread
  // last and can replace these.
  return (
    <label className={cx([styles.option, chosen && styles.chosen])} data-chosen={chosen || undefined}>
      <input
        type="radio"
        className={cx([styles.hiddenRadio])}
        name={group ? group.name : name}
        value={value}
        checked={group ? chosen : undefined}
        onChange={group ? () => undefined : undefined}
        ref={ref}
        {...inputProps}
      />
      {label}
    </label>
  );
}
