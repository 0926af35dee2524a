import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { defineOnFirstUse } from './define-on-first-use';

const defineActionSheet = defineOnFirstUse(() => import('@ionic/core/components/ion-action-sheet.js'));

@Injectable()
export class ActionSheetCtrl {
  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    await defineActionSheet();
    return actionSheetController.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return actionSheetController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonActionSheetElement | undefined> {
    return actionSheetController.getTop();
  }
}
