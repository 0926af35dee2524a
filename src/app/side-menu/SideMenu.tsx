import { useRef } from 'react';
import { IonContent, IonMenu } from '@ionic/react';
import { Button, Column, Row, spacing, Text } from '../../design';

export const SIDE_MENU_ID = 'sidenav';
export const MAIN_CONTENT_ID = 'mainContent';
const APP_NAME = 'Orvanta';

export interface SideMenuProps {
  /** Runs every time the menu is about to open. */
  onWillOpen: () => void;
}

/** The menu at the end side, opened by the app's menu buttons only (no swipe). */
export function SideMenu({ onWillOpen }: SideMenuProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  return (
    <IonMenu
      ref={menu}
      side="end"
      menuId={SIDE_MENU_ID}
      contentId={MAIN_CONTENT_ID}
      swipeGesture={false}
      onIonWillOpen={onWillOpen}
    >
      <IonContent>
        {/* The menu's entries come with the side navigation; until then it names the app and closes. */}
        <Column gutter extraStyles={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${spacing.spacing200})` }}>
          <Row mainAxis="between" crossAxis="center">
            <Text variant="title_M">{APP_NAME}</Text>
            <Button variant="ghost" size="small" onClick={() => void menu.current?.close()}>
              Close
            </Button>
          </Row>
        </Column>
      </IonContent>
    </IonMenu>
  );
}
