import type { AlertOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { loadFrameworkOverlays } from './load-framework-overlays';

@Injectable()
export class AlertCtrl {
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { alerts } = await loadFrameworkOverlays();
    // Without buttons or inputs the framework draws the role "alert" beside aria-modal, which that
    // role does not take: a modal notice is an alert dialog, named by its header.
    const plain = !options.buttons?.length && !options.inputs?.length;
    const shown = plain ? { ...options, htmlAttributes: { role: 'alertdialog', ...options.htmlAttributes } } : options;
    return alerts.overlay.create(() => alerts.controller.create(shown));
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
