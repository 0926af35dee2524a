import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { Injectable } from '../di';

@Injectable()
export class ActionSheetCtrl {
  constructor() {
    defineActionSheet();
  }

  create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    return actionSheetController.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return actionSheetController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonActionSheetElement | undefined> {
    return actionSheetController.getTop();
  }
}
