import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { lazyOverlay } from './lazy-overlay';

const actionSheetOverlay = lazyOverlay(() => import('@ionic/core/components/ion-action-sheet.js'));

@Injectable()
export class ActionSheetCtrl {
  create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    return actionSheetOverlay.create(() => actionSheetController.create(options));
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    await actionSheetOverlay.settled();
    return actionSheetController.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonActionSheetElement | undefined> {
    await actionSheetOverlay.settled();
    return actionSheetController.getTop();
  }
}
