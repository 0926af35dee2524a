/*
 * Defines ion-infinite-scroll on import and wraps it for React, borrowing just the proxy's type.
 */
import type { IonInfiniteScroll as Proxy } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { frameworkComponent } from './framework-component';

export const IonInfiniteScroll = /*@__PURE__*/ frameworkComponent<typeof Proxy>('ion-infinite-scroll', defineCustomElement);
