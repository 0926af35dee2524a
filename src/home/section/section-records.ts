import type { ReactNode } from 'react';
import type { Link } from '../../core/links/link';
import type { SectionItem } from '../../readings';

export type { SectionItem, Promo } from '../../readings';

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

export { adminClass, PUBLISHED_STATUS } from '../../design';
