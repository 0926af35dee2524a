import { Component, Suspense, lazy, type ReactNode } from 'react';
import { describeFailure } from '../../core/logging/describe-failure';
import { useLeavePage } from './use-leave-page';

/** Without the failure page's own chunk (offline, say): the message and the way back, unstyled. */
function PageFailedPlain() {
  const leave = useLeavePage();
  return (
    <div className="ion-page" data-page-failed="" role="alert">
      <p>This page could not be shown.</p>
      <button type="button" onClick={leave}>
        Go back
      </button>
    </div>
  );
}

// Its own chunk: nothing of it is needed before a page fails.
const PageFailed = lazy(() => import('./PageFailed').catch(() => ({ default: PageFailedPlain })));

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
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <PageFailed />
      </Suspense>
    );
  }
}
