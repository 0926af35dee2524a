/*
 * Defines ion-buttons on import and wraps it for React, borrowing just the proxy's type.
 */
import type { IonButtons as Proxy } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { frameworkComponent } from './framework-component';

export const IonButtons = /*@__PURE__*/ frameworkComponent<typeof Proxy>('ion-buttons', defineCustomElement);
