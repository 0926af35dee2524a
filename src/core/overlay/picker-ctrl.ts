import type { PickerOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { loadFrameworkOverlays } from './load-framework-overlays';

/** The column picker (the framework's controller-driven picker). */
@Injectable()
export class PickerCtrl {
  async create(options: PickerOptions): Promise<HTMLIonPickerLegacyElement> {
    const { pickers } = await loadFrameworkOverlays();
    return pickers.overlay.create(() => pickers.controller.create(options));
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const { pickers } = await loadFrameworkOverlays();
    await pickers.overlay.settled();
    return pickers.controller.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonPickerLegacyElement | undefined> {
    const { pickers } = await loadFrameworkOverlays();
    await pickers.overlay.settled();
    return pickers.controller.getTop();
  }
}
