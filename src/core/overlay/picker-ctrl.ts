import { pickerController, type PickerOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { defineOnFirstUse } from './define-on-first-use';

const definePicker = defineOnFirstUse(() => import('@ionic/core/components/ion-picker-legacy.js'));

/** The column picker (the framework's controller-driven picker). */
@Injectable()
export class PickerCtrl {
  async create(options: PickerOptions): Promise<HTMLIonPickerLegacyElement> {
    await definePicker();
    return pickerController.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return pickerController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonPickerLegacyElement | undefined> {
    return pickerController.getTop();
  }
}
