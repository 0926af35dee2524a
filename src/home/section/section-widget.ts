import type { ComponentType } from 'react';
import type { Section, SectionData } from './section-records';

/** The query-cache state of a section's data, as a widget sees it. */
export interface SectionQuery {
  data: SectionData | undefined;
  isPending: boolean;
  status: 'pending' | 'error' | 'success';
  refetch: () => unknown;
}

/** What every widget is handed: these three, then the entries of the component's `props`. */
export interface SectionWidgetProps {
  section: Section;
  query: SectionQuery;
  pageName?: string;
  [prop: string]: unknown;
}

export type SectionWidget = ComponentType<SectionWidgetProps>;
