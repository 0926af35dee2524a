import { alertController, type AlertOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { lazyOverlay } from './lazy-overlay';

const alertOverlay = lazyOverlay(() => import('@ionic/core/components/ion-alert.js'));

@Injectable()
export class AlertCtrl {
  create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return alertOverlay.create(() => alertController.create(options));
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    await alertOverlay.settled();
    return alertController.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonAlertElement | undefined> {
    await alertOverlay.settled();
    return alertController.getTop();
  }
}
