import { useDeferredValue, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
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

/** The height a wrapped section holds before its widget is drawn (px), as a widget whose code loads does. */
const SECTION_PLACE_HEIGHT = 160;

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
  // A wrapped section's widget is drawn in a pass of its own after the page's first one, which
  // React splits into short tasks: a long page's sections no longer draw in one long task. Its
  // place is held meanwhile, so the sections below stay out of view.
  const drawNow = useDeferredValue(true, false);
  const drawing = <SectionRenderer section={section} query={query} pageName={pageName} />;
  if (!wrapped) return drawing;
  const Wrapper = SectionContainerComponent;
  return (
    <Wrapper ref={wrapper} data-lazy-section="">
      {drawNow ? drawing : <div data-section-placeholder="" style={{ minHeight: SECTION_PLACE_HEIGHT }} />}
    </Wrapper>
  );
}
