/*
 * Defines ion-footer on import and wraps it for React, borrowing just the proxy's type.
 */
import type { IonFooter as Proxy } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { frameworkComponent } from './framework-component';

export const IonFooter = /*@__PURE__*/ frameworkComponent<typeof Proxy>('ion-footer', defineCustomElement);
