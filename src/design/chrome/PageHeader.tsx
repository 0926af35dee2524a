/*
 * Builds an Ionic page header with a start area for `children`, an optional title and three groups
 * of buttons. Each group gets the same `pageName`, and its slot name tells the toolbar where it
 * belongs.
 */
import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { HeaderButtons, type HeaderButton } from '../icons/HeaderButtons';

export interface PageHeaderProps {
  title?: string;
  pageName?: string | null;
  noBorder?: boolean;
  translucent?: boolean;
  primaryButtons?: readonly HeaderButton[];
  secondaryButtons?: readonly HeaderButton[];
  endButtons?: readonly HeaderButton[];
  children?: ReactNode;
}

export function PageHeader({
  title, pageName, noBorder, translucent, primaryButtons, secondaryButtons, endButtons, children,
}: PageHeaderProps) {
  // Missing children or a missing title leave out their whole element, while the button groups are
  // rendered even without a list.
  return (
    <IonHeader className={noBorder ? 'ion-no-border' : undefined} translucent={translucent}>
      <IonToolbar>
        {children ? <IonButtons slot="start">{children}</IonButtons> : null}
        <HeaderButtons slot="secondary" pageName={pageName} buttons={secondaryButtons} />
        {title ? <IonTitle>{title}</IonTitle> : null}
        <HeaderButtons slot="primary" pageName={pageName} buttons={primaryButtons} />
        <HeaderButtons slot="end" pageName={pageName} buttons={endButtons} />
      </IonToolbar>
    </IonHeader>
  );
}
