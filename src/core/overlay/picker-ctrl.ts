import { pickerController, type PickerOptions } from '@ionic/core/components';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker-legacy.js';
import { Injectable } from '../di';

/** The column picker (the framework's controller-driven picker). */
@Injectable()
export class PickerCtrl {
  constructor() {
    definePicker();
  }

  create(options: PickerOptions): Promise<HTMLIonPickerLegacyElement> {
    return pickerController.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return pickerController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonPickerLegacyElement | undefined> {
    return pickerController.getTop();
  }
}
