/*
 * Renders a toolbar group of icon-only Ionic buttons from plain descriptions. HeaderButtons maps
 * each description to a HeaderIconButton, which looks up the drawing and the spoken name by the
 * same icon key.
 */
import type { Ref } from 'react';
import { IonButton, IonButtons } from '@ionic/react';
import { HEADER_ICON_NAMES, HEADER_ICONS, type HeaderIconName } from './header-icons';

export interface HeaderButton {
  icon: HeaderIconName | string;
  /** The button's text name; without one the icon's own name is read. */
  label?: string;
  onClick?: () => void;
  routerLink?: string;
  routerDirection?: 'root' | 'forward' | 'back' | 'none';
  id?: string;
  disabled?: boolean;
  ref?: Ref<HTMLIonButtonElement>;
}

export type HeaderSlot = 'start' | 'end' | 'primary' | 'secondary';

export interface HeaderButtonsProps {
  slot?: HeaderSlot;
  /** The page's analytics category; header taps report no event of their own. */
  pageName?: string | null;
  buttons?: readonly HeaderButton[];
}

export function HeaderIconButton({ button }: { button: HeaderButton }) {
  // A string that HEADER_ICONS lacks gives undefined here, so the button has no drawing and,
  // without a label, is announced by the raw string.
  const Glyph = HEADER_ICONS[button.icon as HeaderIconName];
  // A link wins over a handler: onClick is dropped when routerLink is set, and a disabled button
  // gets neither.
  return (
    <IonButton
      ref={button.ref}
      id={button.id}
      disabled={button.disabled}
      routerLink={button.disabled ? undefined : button.routerLink}
      routerDirection={button.routerLink ? (button.routerDirection ?? 'forward') : undefined}
      onClick={button.routerLink || button.disabled ? undefined : button.onClick}
      aria-label={button.label ?? HEADER_ICON_NAMES[button.icon as HeaderIconName] ?? button.icon}
      data-icon={button.icon}
    >
      {Glyph ? <Glyph slot="icon-only" /> : null}
    </IonButton>
  );
}

export function HeaderButtons({ slot = 'end', buttons = [] }: HeaderButtonsProps) {
  // No empty IonButtons element is left in the toolbar.
  if (buttons.length === 0) return null;
  return (
    <IonButtons slot={slot}>
      {buttons.map((button, index) => (
        <HeaderIconButton key={`${button.icon}-${button.id ?? index}`} button={button} />
      ))}
    </IonButtons>
  );
}
