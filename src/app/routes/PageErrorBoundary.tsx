import { Component, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { describeFailure } from '../../core/logging/describe-failure';
import { useRouterService } from '../../core/router';
import { Button, EmptyState } from '../../design';

function PageFailed() {
  const routerService = useRouterService();
  const leave = () => void (routerService.canGoBack() ? routerService.goBack() : routerService.goRoot('/'));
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

/** One page's fault stays on that page: the rest of the app, its menu and its other pages, keep working. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.error(`[page] the page failed to draw: ${describeFailure(error)}`);
  }

  override render() {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
