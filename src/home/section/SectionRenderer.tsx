import type { Section } from './section-records';
import type { SectionQuery } from './section-widget';
import { sectionWidgetOf } from './section-widgets';

export interface SectionRendererProps {
  section: Section;
  query: SectionQuery;
  pageName?: string;
}

/** Draws one section through the type table; a type the table lacks draws nothing. */
export function SectionRenderer({ section, query, pageName }: SectionRendererProps) {
  const Widget = sectionWidgetOf(section.component);
  if (!Widget) return null;
  // The component's props come last, so one of the same name replaces an input.
  return <Widget section={section} query={query} pageName={pageName} {...(section.component?.props ?? {})} />;
}
