import type { ActionSheetOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { loadFrameworkOverlays } from './load-framework-overlays';

@Injectable()
export class ActionSheetCtrl {
  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const { actionSheets } = await loadFrameworkOverlays();
    return actionSheets.overlay.create(() => actionSheets.controller.create(options));
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const { actionSheets } = await loadFrameworkOverlays();
    await actionSheets.overlay.settled();
    return actionSheets.controller.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonActionSheetElement | undefined> {
    const { actionSheets } = await loadFrameworkOverlays();
    await actionSheets.overlay.settled();
    return actionSheets.controller.getTop();
  }
}
