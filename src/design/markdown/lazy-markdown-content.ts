import { lazy } from 'react';

/** `MarkdownContent` in a chunk of its own: the markdown renderer loads with the first page that draws it. */
export const MarkdownContent = lazy(() => import('./MarkdownContent'));
export type { MarkdownContentProps } from './MarkdownContent';
