import { useRef, type ComponentType, type ReactNode } from 'react';
import { Column, InfiniteList, useInViewOnce } from '../../design';
import { ItemCard, ItemCardSkeleton } from './ItemCard';
import type { SectionItem } from './section-item';

export interface RelatedReadingsListProps {
  category: string;
  params?: Record<string, unknown>;
  pageName?: string;
  /** How an entry is drawn; a reading card unless given. */
  renderItem?: (item: SectionItem) => ReactNode;
  /** An entry's shape while the list has not loaded. */
  Skeleton?: ComponentType;
}

export const relatedReadingsPath = (category: string) => `/api/c/${encodeURIComponent(category)}/items/fetch`;

const SKELETONS = [0, 1, 2, 3, 4];

/** Readings of one category, paged by ten; nothing is asked for until the list has been in view. */
export function RelatedReadingsList({ category, params, pageName, renderItem, Skeleton = ItemCardSkeleton }: RelatedReadingsListProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const seen = useInViewOnce(anchor);
  const path = relatedReadingsPath(category);
  return (
    <div ref={anchor} data-related-readings={category}>
      <InfiniteList<unknown, SectionItem>
        queryKey={params ? [path, params] : [path]}
        enabled={seen}
        spacing="250"
        gutter
        extraStyles={{ paddingBottom: '32px' }}
        LoadingComponent={
          <Column spacing="250">
            {SKELETONS.map((index) => <Skeleton key={index} />)}
          </Column>
        }
        renderItem={renderItem ?? ((item) => <ItemCard item={item} pageName={pageName} />)}
      />
    </div>
  );
}
