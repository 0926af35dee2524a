/*
 * Draws the failure message as a full Ionic page, with a button that runs the handler from
 * `useLeavePage`; it is the default export because `lazy` in `PageErrorBoundary` needs one.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Button, EmptyState } from '../../design';
import { useLeavePage } from './use-leave-page';

/** What a page that failed to draw shows in its place. */
export default function PageFailed() {
  const leave = useLeavePage();
  return (
    <IonPage data-page-failed="">
      <IonContent>
        <EmptyState title="This page could not be shown." description="Something went wrong. Please try again later.">
          <Button variant="secondary" size="small" onClick={leave}>
            Go back
          </Button>
        </EmptyState>
      </IonContent>
    </IonPage>
  );
}
