import type { Ref } from 'react';
import { HEADER_ICONS } from '../icons/header-icons';
import { Icon } from '../icons/Icon';
import { TextInput } from './TextInput';

export interface SearchFieldProps {
  ref?: Ref<HTMLInputElement>;
  value: string;
  /** The field's placeholder, also its accessible name. */
  placeholder: string;
  onChange: (text: string) => void;
  /** The keyboard's "search" key; the page never reloads for it. */
  onSubmit?: (text: string) => void;
}

/** A header's keyword field: the search glyph, then the text, inside a search landmark. */
export function SearchField({ ref, value, placeholder, onChange, onSubmit }: SearchFieldProps) {
  return (
    <form
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.(value);
      }}
    >
      <TextInput
        ref={ref}
        type="text"
        value={value}
        placeholder={placeholder}
        aria-label={placeholder}
        autoComplete="off"
        startDecorator={<Icon icon={HEADER_ICONS.search} size="1.25x" color="gray2" />}
        onChange={(event) => onChange(event.target.value)}
      />
    </form>
  );
}
