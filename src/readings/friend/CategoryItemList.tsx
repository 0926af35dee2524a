import { useRef } from 'react';
import { Column, InfiniteList, useInViewOnce } from '../../design';
import { ItemCard, relatedReadingsPath, type SectionItem } from '../page';
import { CompatibilityItemCard } from './CompatibilityItemCard';
import type { CompatibilityItem } from './friend-records';

export const PAIR_CATEGORY = 'gh_pair';

export interface CategoryItemListProps {
  category: string;
  params?: Record<string, unknown>;
  pageName?: string;
  friendUserId?: string | number;
  title?: string;
}

const SKELETONS = [0, 1, 2, 3, 4];

/** A category's readings, paged by ten once the list has been in view; pair readings run with the friend. */
export function CategoryItemList({ category, params, pageName, friendUserId, title }: CategoryItemListProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const seen = useInViewOnce(anchor);
  const path = relatedReadingsPath(category);
  const pairs = category === PAIR_CATEGORY;
  return (
    <div ref={anchor} data-category-items={category}>
      <InfiniteList<unknown, CompatibilityItem>
        queryKey={params ? [path, params] : [path]}
        enabled={seen}
        spacing="250"
        gutter
        extraStyles={{ paddingBottom: '32px' }}
        LoadingComponent={
          <Column spacing="250">
            {SKELETONS.map((index) => <CompatibilityItemCard key={index} skeleton />)}
          </Column>
        }
        renderItem={(item) =>
          pairs ? (
            <CompatibilityItemCard item={item} pageName={pageName} friendUserId={friendUserId} title={title} />
          ) : (
            <ItemCard item={item as SectionItem} pageName={pageName} disableLikesAndViews />
          )
        }
      />
    </div>
  );
}
