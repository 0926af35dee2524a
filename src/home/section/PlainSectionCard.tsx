/*
 * Builds a simple widget for a given name, taking the same props as the other section widgets. The
 * header row is drawn in every state; below it comes a placeholder block while the query is
 * pending, a card with the name and entry count on success, and nothing after an error.
 */
import { Column, Container, Text, colors, radius, spacing, type StyleObject } from '../../design';
import { SectionHeader } from './SectionHeader';
import { adminClass, type SectionHeaderData } from './section-records';
import type { SectionWidget, SectionWidgetProps } from './section-widget';

const styles = {
  card: {
    margin: `0 ${spacing.spacing250} ${spacing.spacing300}`,
    padding: spacing.spacing250,
    borderRadius: radius.large,
    backgroundColor: colors.surface2,
    color: colors.onSurface2,
  },
  skeleton: { height: '64px', borderRadius: radius.large, backgroundColor: colors.surface3, opacity: 0.6 },
} satisfies Record<string, StyleObject>;

/**
 * Stands in for a widget until the widgets are built: the section's header and a
 * card naming the widget and how many entries its data holds.
 */
export function plainSectionCard(widgetName: string, { sectionHeaderOnly = false } = {}): SectionWidget {
  function PlainSection({ section, query, pageName }: SectionWidgetProps) {
    const data = query.data;
    // The headers are not merged: a data header holding only a count hides the section's own title
    // and link. With sectionHeaderOnly the data's header is passed over.
    const header: SectionHeaderData = (sectionHeaderOnly ? undefined : data?.header) ?? section.header ?? {};
    // The first list present decides, even an empty one: items [] beside two ads gives 0, because
    // ?? skips only null and undefined. A single item without lists counts as 1.
    const entries = data?.items?.length ?? data?.ads?.length ?? data?.friends?.length ?? (data?.item ? 1 : 0);
    return (
      <Column className={adminClass(data?.status)} data-section-widget={widgetName} data-section-id={section.id === undefined ? undefined : String(section.id)}>
        <SectionHeader title={header.title ?? data?.title} link={header.link} count={header.count} pageName={pageName} />
        {query.isPending ? (
          <Container extraStyles={{ padding: `0 ${spacing.spacing250} ${spacing.spacing300}` }} data-section-placeholder="">
            <Column extraStyles={styles.skeleton} />
          </Container>
        ) : query.status === 'success' ? (
          <Column spacing="50" extraStyles={styles.card}>
            <Text variant="label_M" color="gray3">{widgetName}</Text>
            <Text variant="body_M">{entries === 1 ? '1 entry' : `${entries} entries`}</Text>
          </Column>
        ) : null}
      </Column>
    );
  }
  // Without this, each widget built here would show up as PlainSection; the type table's test
  // tells widgets apart by displayName.
  PlainSection.displayName = widgetName;
  return PlainSection;
}
