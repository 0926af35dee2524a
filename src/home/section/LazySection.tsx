import { useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { Envelope } from '../../core/http';
import { Container, useInViewOnce } from '../../design';
import type { Section, SectionData } from './section-records';
import type { SectionQuery } from './section-widget';
import { SectionRenderer } from './SectionRenderer';

export type SectionContainer = ComponentType<{ children?: ReactNode; ref?: Ref<HTMLDivElement>; 'data-lazy-section'?: string }>;

export interface LazySectionProps {
  section: Section;
  pageName?: string;
  /** The wrapper that is watched for the first view; `null` draws the section at once, full width. */
  SectionContainerComponent?: SectionContainer | null;
}

const selectData = (envelope: Envelope<SectionData> | undefined): SectionData | undefined => envelope?.data ?? undefined;

/** Fetches a section's data (its `url` is the whole key) once it has been in view, and draws it. */
export function LazySection({ section, pageName, SectionContainerComponent = Container as SectionContainer }: LazySectionProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const wrapped = SectionContainerComponent !== null;
  const seen = useInViewOnce(wrapper, !wrapped);
  const result = useQuery({
    queryKey: [section.url ?? ''],
    select: selectData,
    enabled: Boolean(section.url) && (!wrapped || seen),
  });
  const query: SectionQuery = {
    data: result.data,
    // A disabled query without cached data shows the widget's placeholders.
    isPending: result.isPending,
    status: result.status,
    refetch: result.refetch,
  };
  const drawing = <SectionRenderer section={section} query={query} pageName={pageName} />;
  if (!wrapped) return drawing;
  const Wrapper = SectionContainerComponent;
  return (
    <Wrapper ref={wrapper} data-lazy-section="">
      {drawing}
    </Wrapper>
  );
}
