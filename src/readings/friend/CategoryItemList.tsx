/*
 * Picks the card for a category's readings and leaves loading and listing to RelatedReadingsList.
 * Pair readings get a card that starts with the friend, the rest get the plain item card, which
 * receives neither friend nor title.
 */
import { ItemCard, RelatedReadingsList, type SectionItem } from '../page';
import { CompatibilityItemCard } from './CompatibilityItemCard';

export const PAIR_CATEGORY = 'gh_pair';

export interface CategoryItemListProps {
  category: string;
  params?: Record<string, unknown>;
  pageName?: string;
  friendUserId?: string | number;
  title?: string;
}

/**
 * Defined once at module level: a component created during render would be a new type each time
 * and remount the placeholders.
 */
const PairSkeleton = () => <CompatibilityItemCard skeleton />;

/** A category's readings once the list has been in view; pair readings run with the friend. */
export function CategoryItemList({ category, params, pageName, friendUserId, title }: CategoryItemListProps) {
  if (category !== PAIR_CATEGORY) {
    return (
      <RelatedReadingsList
        category={category}
        params={params}
        renderItem={(item: SectionItem) => <ItemCard item={item} pageName={pageName} disableLikesAndViews />}
      />
    );
  }
  return (
    <RelatedReadingsList
      category={category}
      params={params}
      Skeleton={PairSkeleton}
      renderItem={(item) => <CompatibilityItemCard item={item} pageName={pageName} friendUserId={friendUserId} title={title} />}
    />
  );
}
