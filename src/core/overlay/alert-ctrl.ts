import { alertController, type AlertOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { defineOnFirstUse } from './define-on-first-use';

const defineAlert = defineOnFirstUse(() => import('@ionic/core/components/ion-alert.js'));

@Injectable()
export class AlertCtrl {
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    await defineAlert();
    return alertController.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return alertController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonAlertElement | undefined> {
    return alertController.getTop();
  }
}
