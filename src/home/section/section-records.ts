import type { ReactNode } from 'react';
import type { Link, LinkTarget } from '../../core/links/link';

/** A link record of a section header: followed through the link helper, `title` is its text. */
export type SectionHeaderLink = Link & { title?: string };

export interface SectionHeaderData {
  /** A text, or a ready drawing from a section built in code. */
  title?: ReactNode;
  link?: SectionHeaderLink | null;
  count?: number;
}

export interface SectionComponent {
  type?: string;
  actionType?: string;
  props?: Record<string, unknown>;
  listType?: string;
}

export interface Section {
  id?: string | number;
  url?: string;
  header?: SectionHeaderData;
  component?: SectionComponent;
}

export interface PageLayout {
  title?: string;
  sections?: Section[];
}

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

export interface BannerAd {
  id?: string | number;
  i?: string;
  t?: Link & { title?: string; caption?: string };
  c?: string;
  isAdmin?: boolean;
}

export interface SectionData {
  header?: SectionHeaderData;
  status?: string;
  items?: SectionItem[];
  item?: Record<string, unknown>;
  ads?: BannerAd[];
  title?: string;
  friends?: unknown[];
  count?: number;
  [field: string]: unknown;
}

export const PUBLISHED_STATUS = 'S3';

/** The style class of the ADMIN marker for a record whose status is not the published one. */
export function adminClass(status: string | undefined | null): string | undefined {
  return status === undefined || status === null || status === PUBLISHED_STATUS ? undefined : 'admin';
}

/** A search row's or story card's image: the first of the two spellings present. */
export function thumbnailOf(item: SectionItem): string | undefined {
  return item.thumbnail_image ?? item.thumbnailImage;
}
