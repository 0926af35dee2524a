import type { ReactElement } from 'react';
import type { IonApp } from '@ionic/react';
import { Injectable } from '../di';

/** The app element's overlay context: draws React elements into overlay containers. */
export interface OverlayContext {
  addOverlay(id: string, element: ReactElement, container: HTMLDivElement): void;
  removeOverlay(id: string): void;
}

export interface OverlayRegistration {
  /** Spread onto the app element. */
  ref: (app: IonApp | HTMLIonAppElement | null) => void;
}

function contextOf(app: unknown): OverlayContext | null {
  const context = (app as { ionContext?: OverlayContext } | null)?.ionContext;
  return context ?? null;
}

/**
 * Bridge to the app element's overlay context, so that overlay bodies are drawn inside
 * the app's component tree and see its providers (router, query cache, container).
 */
@Injectable()
export class Overlay {
  private current: OverlayContext | null = null;

  get context(): OverlayContext | null {
    return this.current;
  }

  set context(value: OverlayContext | null | undefined) {
    this.current = value || null;
  }

  register(): OverlayRegistration {
    return {
      ref: (app) => {
        this.context = contextOf(app);
      },
    };
  }

  addOverlay(id: string, element: ReactElement, container: HTMLDivElement): void {
    const context = this.current;
    if (!context) throw new Error('Overlays are not available before the app element is drawn.');
    context.addOverlay(id, element, container);
  }

  removeOverlay(id: string): void {
    this.current?.removeOverlay(id);
  }
}
