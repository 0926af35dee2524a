import type { ReactNode } from 'react';

/** The header shows the title only once a given large title has scrolled out of view. */
export function headerTitle(title: string | undefined, largeTitle: ReactNode, largeTitleVisible: boolean): string {
  const hasLargeTitle = largeTitle !== undefined && largeTitle !== null && largeTitle !== '' && largeTitle !== false;
  if (hasLargeTitle && largeTitleVisible) return '';
  if (title) return title;
  if (typeof largeTitle === 'string') return largeTitle;
  return '';
}
