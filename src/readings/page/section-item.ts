import type { LinkTarget } from '../../core/links/link';
import { serverImageAddress } from '../../design';

/** The card record of section widgets, section item pages, search results and related readings. */
export interface Promo {
  tag?: string;
  salePrice?: number;
}

export interface SectionItem {
  id?: string | number;
  title?: string;
  image?: string;
  thumbnail_image?: string;
  thumbnailImage?: string;
  link?: LinkTarget;
  type?: string;
  price?: number;
  promo?: Promo;
  like?: number;
  hits?: number;
  status?: string;
  subtitle?: string;
  [field: string]: unknown;
}

/** A search row's or story card's image: the first of the two spellings present, when it is an address the app draws. */
export function thumbnailOf(item: SectionItem): string | undefined {
  return serverImageAddress(item.thumbnail_image ?? item.thumbnailImage);
}
