import type { AlertOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { loadFrameworkOverlays } from './load-framework-overlays';

@Injectable()
export class AlertCtrl {
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { alerts } = await loadFrameworkOverlays();
    return alerts.overlay.create(() => alerts.controller.create(options));
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const { alerts } = await loadFrameworkOverlays();
    await alerts.overlay.settled();
    return alerts.controller.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonAlertElement | undefined> {
    const { alerts } = await loadFrameworkOverlays();
    await alerts.overlay.settled();
    return alerts.controller.getTop();
  }
}
