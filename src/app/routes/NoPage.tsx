import { IonPage } from '@ionic/react';

/** The empty screen of a path whose page is not built yet, drawn where a general entry would otherwise take the path. */
export default function NoPage() {
  return <IonPage />;
}
