/*
 * Holds the toolbar drawings, their spoken names and the back chevron. headerGlyph turns each SVG
 * body into a component, and HEADER_ICONS collects these under the keys that header buttons use.
 * HeaderIconName is derived from those keys and in turn types HEADER_ICON_NAMES, so drawings and
 * names stay in step.
 */
import type { ReactElement } from 'react';
import type { GlyphProps } from './glyph';

/** Toolbar glyphs: 24px drawings; in a toolbar they are drawn at the 48px toolbar icon size. */
function headerGlyph(name: string, body: ReactElement, filled = false) {
  // Name, body and fill are fixed for each glyph, while props arrive at render. They are spread
  // last, which lets the slot from HeaderIconButton reach the svg; a className passed the same way
  // would replace orv-toolbar-icon, not add to it.
  const HeaderGlyph = (props: GlyphProps) => (
    <svg
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className="orv-toolbar-icon"
      data-icon={name}
      {...props}
    >
      {body}
    </svg>
  );
  // Gives the component a readable name in React's developer tools, where each one would otherwise
  // appear as HeaderGlyph.
  HeaderGlyph.displayName = `HeaderGlyph(${name})`;
  return HeaderGlyph;
}

/**
 * Shared by star and star-active, which differ only in fill, so switching between them does not
 * move the outline.
 */
const star = <path d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" />;
/**
 * Shared in the same way by the outlined and filled bookmark.
 */
const bookmark = <path d="M6.5 3.5h11v17L12 16.6l-5.5 3.9z" />;

/**
 * Each key is repeated as the name argument, which ends up in data-icon; keep the two equal when
 * adding a glyph.
 */
export const HEADER_ICONS = Object.freeze({
  close: headerGlyph('close', <path d="M6 6l12 12M18 6L6 18" />),
  share: headerGlyph('share', <path d="M12 14.5V3.5M7.5 7.5L12 3l4.5 4.5M5 11.5v8h14v-8" />),
  search: headerGlyph('search', <><circle cx="10.5" cy="10.5" r="6.5" /><path d="M15.5 15.5L20.5 20.5" /></>),
  nav: headerGlyph('nav', <path d="M4 6.5h16M4 12h16M4 17.5h16" />),
  home: headerGlyph('home', <path d="M4 10.5L12 4l8 6.5v9.5h-5.5v-6h-5v6H4z" />),
  calendar: headerGlyph('calendar', <><rect x="4" y="5.5" width="16" height="14.5" rx="2" /><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" /></>),
  'rotate-clock': headerGlyph('rotate-clock', <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 3.5v3.7h3.7M12 8v4.5l3 2" />),
  rotate: headerGlyph('rotate', <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 3.5v3.7h-3.7" />),
  more: headerGlyph('more', <><circle cx="5.5" cy="12" r="1.3" fill="currentColor" /><circle cx="12" cy="12" r="1.3" fill="currentColor" /><circle cx="18.5" cy="12" r="1.3" fill="currentColor" /></>),
  circleQuestion: headerGlyph('circleQuestion', <><circle cx="12" cy="12" r="8.5" /><path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .9-1 1.6v.4" /><circle cx="12" cy="16.8" r=".6" fill="currentColor" /></>),
  star: headerGlyph('star', star),
  'star-active': headerGlyph('star-active', star, true),
  bookmark: headerGlyph('bookmark', bookmark),
  'bookmark-active': headerGlyph('bookmark-active', bookmark, true),
});

/**
 * A key added to HEADER_ICONS widens this union, and HEADER_ICON_NAMES then fails to type-check
 * until it has a name for it.
 */
export type HeaderIconName = keyof typeof HEADER_ICONS;

/** What a screen reader says for each icon-only header button. */
export const HEADER_ICON_NAMES: Readonly<Record<HeaderIconName, string>> = Object.freeze({
  close: 'Close',
  share: 'Share',
  search: 'Search',
  nav: 'Menu',
  home: 'Home',
  calendar: 'Calendar',
  'rotate-clock': 'History',
  rotate: 'Reload',
  more: 'More',
  circleQuestion: 'Help',
  star: 'Add to favourites',
  'star-active': 'Remove from favourites',
  bookmark: 'Save',
  'bookmark-active': 'Remove from saved',
});

// A filled shape: the framework's icon element paints glyphs with fill, not stroke.
const BACK_GLYPH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M29.4 15.4L27.9 14L17.9 24L27.9 34L29.4 32.6L20.8 24Z"/></svg>';

/** The back button's chevron, padded so that it reads well at the 48px toolbar icon size. */
export const BACK_ICON = `data:image/svg+xml;utf8,${BACK_GLYPH}`;
