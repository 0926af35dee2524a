/*
 * Defines ion-spinner on import and wraps it for React, borrowing just the proxy's type.
 */
import type { IonSpinner as Proxy } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { frameworkComponent } from './framework-component';

export const IonSpinner = /*@__PURE__*/ frameworkComponent<typeof Proxy>('ion-spinner', defineCustomElement);
