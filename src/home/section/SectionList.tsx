import type { Section } from './section-records';
import { LazySection } from './LazySection';
import { sectionWidgetOf } from './section-widgets';

export interface SectionListProps {
  sections?: Section[] | null;
  pageName?: string;
  /** The home page draws its first section at once and full width. */
  home?: boolean;
}

const keyOf = (section: Section, index: number): string => (section.id === undefined ? `index-${index}` : `id-${String(section.id)}`);

/**
 * A page's sections in order. Those the type table knows load when they scroll into
 * view; one it lacks is fetched at once and draws nothing.
 */
export function SectionList({ sections, pageName, home = false }: SectionListProps) {
  const list = Array.isArray(sections) ? sections : [];
  return (
    <>
      {list.map((section, index) => {
        const atOnce = (home && index === 0) || !sectionWidgetOf(section.component);
        return (
          <LazySection
            key={keyOf(section, index)}
            section={section}
            pageName={pageName}
            {...(atOnce ? { SectionContainerComponent: null } : {})}
          />
        );
      })}
    </>
  );
}
