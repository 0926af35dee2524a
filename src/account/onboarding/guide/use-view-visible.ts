import { useState } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';

/** True while the page this sits on is entered and not left. */
export function useViewVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useIonViewDidEnter(() => setVisible(true));
  useIonViewWillLeave(() => setVisible(false));
  return visible;
}
