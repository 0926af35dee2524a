import { createTokenClass } from '../../di';

/** Emits the texts of links that opened the app. */
export interface LinkStream {
  addListener(listener: (link: string) => void): unknown;
}

/** The app's incoming links; null for whoever asks until the deep-link service is bound to it. */
export class DeepLinkSource extends createTokenClass<LinkStream>() {}
