import { MonthlyFortuneSection, type MonthlyItem } from '../../readings';
import { adminClass } from './section-records';
import { SectionHeader } from './SectionHeader';
import type { SectionWidgetProps } from './section-widget';

/** The "monthly_fortune" widget: the monthly slider under the section's header row. */
export function MonthlyFortuneWidget({ section, query }: SectionWidgetProps) {
  const data = query.data;
  const header = data?.header ?? section.header ?? {};
  return (
    <MonthlyFortuneSection
      className={adminClass(data?.status)}
      items={data?.items as MonthlyItem[] | undefined}
      pending={query.isPending}
      themeTitle={typeof header.title === 'string' ? header.title : undefined}
      // This header row is sent without the page's name.
      header={<SectionHeader title={header.title} link={header.link} count={header.count} />}
    />
  );
}
MonthlyFortuneWidget.displayName = 'MonthlyFortuneSection';
