import { pickerController, type PickerOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { lazyOverlay } from './lazy-overlay';

const pickerOverlay = lazyOverlay(() => import('@ionic/core/components/ion-picker-legacy.js'));

/** The column picker (the framework's controller-driven picker). */
@Injectable()
export class PickerCtrl {
  create(options: PickerOptions): Promise<HTMLIonPickerLegacyElement> {
    return pickerOverlay.create(() => pickerController.create(options));
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    await pickerOverlay.settled();
    return pickerController.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonPickerLegacyElement | undefined> {
    await pickerOverlay.settled();
    return pickerController.getTop();
  }
}
