import { useEffect, useRef, type ReactNode } from 'react';
import { useAnalytics } from '../../../core/analytics';
import { Column, adminClass } from '../../../design';
import { SectionHeader } from '../SectionHeader';
import type { SectionData, SectionHeaderData } from '../section-records';
import type { SectionWidgetProps } from '../section-widget';
import { useInViewOnce } from '../../../design';

export interface WidgetFrame {
  data: SectionData | undefined;
  header: SectionHeaderData;
  status: string | undefined;
  /** Placeholders only while nothing is in the list and the query still runs. */
  placeholders: (list: readonly unknown[] | undefined) => boolean;
}

export function widgetFrame({ section, query }: SectionWidgetProps): WidgetFrame {
  const data = query.data;
  return {
    data,
    header: data?.header ?? section.header ?? {},
    status: data?.status,
    placeholders: (list) => (list?.length ?? 0) === 0 && query.isPending,
  };
}

export const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export interface WidgetColumnProps {
  name: string;
  props: SectionWidgetProps;
  frame: WidgetFrame;
  /** The header row's page name, for the widgets whose header link names it. */
  headerPageName?: string;
  titleOverride?: ReactNode;
  headerless?: boolean;
  children?: ReactNode;
}

/** The column every widget draws: its header row, the ADMIN marker, its body. */
export function WidgetColumn({ name, props, frame, headerPageName, titleOverride, headerless, children }: WidgetColumnProps) {
  const { header, status } = frame;
  const id = props.section.id;
  return (
    <Column className={adminClass(status)} data-section-widget={name} data-section-id={id === undefined ? undefined : String(id)}>
      {headerless ? null : (
        <SectionHeader
          title={titleOverride ?? header.title}
          link={titleOverride === undefined ? header.link : undefined}
          count={titleOverride === undefined ? header.count : undefined}
          pageName={headerPageName}
        />
      )}
      {children}
    </Column>
  );
}

/** Sends an exposure event the first time any part of the element is in view. */
export function useExposure(
  element: React.RefObject<Element | null>,
  event: string,
  properties: Record<string, unknown>,
  skip = false,
): void {
  const analytics = useAnalytics();
  const seen = useInViewOnce(element, skip);
  const sent = useRef(false);
  useEffect(() => {
    if (!seen || skip || sent.current) return;
    sent.current = true;
    analytics.track(event, properties);
  }, [seen, skip]); // eslint-disable-line react-hooks/exhaustive-deps -- once, on the first sight
}

export const headerTitleText = (header: SectionHeaderData): string | undefined =>
  typeof header.title === 'string' ? header.title : undefined;
