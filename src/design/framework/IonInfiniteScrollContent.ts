/*
 * Defines ion-infinite-scroll-content on import and wraps it for React, borrowing just the proxy's
 * type.
 */
import type { IonInfiniteScrollContent as Proxy } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { frameworkComponent } from './framework-component';

export const IonInfiniteScrollContent = /*@__PURE__*/ frameworkComponent<typeof Proxy>('ion-infinite-scroll-content', defineCustomElement);
