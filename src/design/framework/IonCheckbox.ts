/*
 * Defines ion-checkbox on import and wraps it for React, borrowing just the proxy's type.
 */
import type { IonCheckbox as Proxy } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { frameworkComponent } from './framework-component';

export const IonCheckbox = /*@__PURE__*/ frameworkComponent<typeof Proxy>('ion-checkbox', defineCustomElement);
