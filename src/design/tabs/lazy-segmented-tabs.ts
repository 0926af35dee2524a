import { lazy } from 'react';

/** `SegmentedTabs` in a chunk of its own, with the slider library and its style sheet. */
export const SegmentedTabs = lazy(() => import('./SegmentedTabs'));
export type { SegmentedTabsProps } from './SegmentedTabs';
