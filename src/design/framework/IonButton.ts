/*
 * Registers ion-button on import, unless already defined, and wraps it to follow router links.
 */
import type { IonButton as Proxy } from '@ionic/react';
import { IonButton as ButtonElement } from '@ionic/core/components/ion-button.js';
import { frameworkRoutingComponent } from './framework-component';

export const IonButton = /*@__PURE__*/ frameworkRoutingComponent<typeof Proxy>('ion-button', ButtonElement);
