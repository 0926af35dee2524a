import type { Ref } from 'react';
import { IonButton, IonButtons } from '@ionic/react';
import { HEADER_ICONS, type HeaderIconName } from './header-icons';

export interface HeaderButton {
  icon: HeaderIconName | string;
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
  pageName?: string | null;
  buttons?: readonly HeaderButton[];
}

/** Analytics action of every header icon tap; the page name is its category. */
export const HEADER_BUTTON_ACTION = '헤더_버튼_터치';

export function HeaderIconButton({ button, pageName }: { button: HeaderButton; pageName?: string | null }) {
  const Glyph = HEADER_ICONS[button.icon as HeaderIconName];
  return (
    <IonButton
      ref={button.ref}
      id={button.id}
      disabled={button.disabled}
      routerLink={button.disabled ? undefined : button.routerLink}
      routerDirection={button.routerLink ? (button.routerDirection ?? 'forward') : undefined}
      onClick={button.routerLink || button.disabled ? undefined : button.onClick}
      aria-label={button.icon}
      data-icon={button.icon}
      data-analytics-action={HEADER_BUTTON_ACTION}
      data-analytics-category={pageName ?? undefined}
      data-analytics-label={button.icon}
    >
      {Glyph ? <Glyph slot="icon-only" /> : null}
    </IonButton>
  );
}

export function HeaderButtons({ slot = 'end', pageName, buttons = [] }: HeaderButtonsProps) {
  if (buttons.length === 0) return null;
  return (
    <IonButtons slot={slot}>
      {buttons.map((button, index) => (
        <HeaderIconButton key={`${button.icon}-${button.id ?? index}`} button={button} pageName={pageName} />
      ))}
    </IonButtons>
  );
}
