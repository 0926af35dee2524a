import type { SectionHeaderData, SectionItem } from '../section/section-records';
import { SectionItemCard } from '../section/widgets/SectionItemCard';

export interface SectionGridCardProps {
  item: SectionItem;
  pageName?: string;
  header?: SectionHeaderData;
}

/** A card of the two-column grid: a 152:96 picture filling its column, the title, and a price or the counts. */
export function SectionGridCard({ item, pageName, header }: SectionGridCardProps) {
  return <SectionItemCard item={item} pageName={pageName} header={header} imageWidth={152} imageHeight={96} radius="medium" fluid />;
}
