/*
 * Draws one of twelve animals as a stroked SVG path in a 20px or 14px inline box. The branch index
 * selects the path directly, and the stroke uses currentColor, so the icon follows the text colour
 * around it. The svg is hidden from screen readers, so a caller that needs a spoken name has to
 * supply it elsewhere.
 */
import { cx, type StyleInput, type StyleObject } from '../styles/sx';

// Line drawings of our own, one path per animal in branch order: no font is needed to draw them.
const ANIMAL_PATHS: readonly string[] = [
  /* rat */ 'M7 11.5a3.5 3.5 0 1 1 2.6-5.9M17 11.5a3.5 3.5 0 1 0-2.6-5.9M12 20c-2.5-1-5-4.5-5-8s2.5-5 5-5 5 1.5 5 5-2.5 7-5 8zM10 12.5h.01M14 12.5h.01M12 17h.01',
  /* ox */ 'M3 4c0 3.5 2.5 5 5 5h8c2.5 0 5-1.5 5-5M8 9v5c0 3.5 1.8 6 4 6s4-2.5 4-6V9M8 11H5M16 11h3M10.5 17h.01M13.5 17h.01M10 12.5h.01M14 12.5h.01',
  /* tiger */ 'M5.6 9.5 5 4.5l4.2 2.2M18.4 9.5l.6-5-4.2 2.2M5 13.5a7 7 0 1 0 14 0 7 7 0 1 0-14 0M12 6.5v2.5M9.5 8.5l.8 1.5M14.5 8.5l-.8 1.5M9.5 13h.01M14.5 13h.01M11 16.5l1 1 1-1',
  /* rabbit */ 'M10 10.5C8.5 8.5 8.2 2.5 9.6 2.5s1.9 5 1.6 7.8M14 10.5c1.5-2 1.8-8 .4-8s-1.9 5-1.6 7.8M6.5 15.5a5.5 5.5 0 1 0 11 0 5.5 5.5 0 1 0-11 0M10 15h.01M14 15h.01M11.2 18h1.6',
  /* dragon */ 'M4 20c0-6 2.5-10 7-11l3-5 .5 4 3.5-2-1 4 4 2.5-1 2.5h-5l-3 3.5M13 10.5h.01M20 15c.5 2-.5 4-3 4.5M8 13l-3-1M8 16l-3 .5',
  /* snake */ 'M18.5 6c0-1.9-1.5-3-3.5-3s-3.5 1.4-3.5 3.3c0 4.5 8.5 3.6 8.5 8.7 0 3.5-3.5 6-8 6-3 0-5.5-1.2-6.5-3M15.5 5.5h.01M18.5 6l2.5-.5M18.5 6l2 1.5',
  /* horse */ 'M15 3l-1 3C9.5 6.5 6.5 9.5 5 14l-1 3 2 2 3-1 2-3.5h2l.5 6.5H19V10c0-3-1.5-5.5-4-7zM15 6c1.5 1 2.5 3 2.5 5.5M11 10h.01',
  /* goat */ 'M8 8C5 7.5 3.5 5 4.5 2.5M16 8c3-.5 4.5-3 3.5-5.5M8 8h8l-1 7-3 3-3-3zM11 18l1 3.5 1-3.5M8 9.5 4.5 11M16 9.5l3.5 1.5M10 11.5h.01M14 11.5h.01',
  /* monkey */ 'M6 12a6 6.5 0 1 0 12 0 6 6.5 0 1 0-12 0M6 10.5a2.5 2.5 0 1 0 0 3.5M18 10.5a2.5 2.5 0 1 1 0 3.5M9 15.5c0-1.5 1.3-2.3 3-2.3s3 .8 3 2.3-1.3 2.8-3 2.8-3-1.3-3-2.8zM10 10.5h.01M14 10.5h.01',
  /* rooster */ 'M9 21c-2.5-3-3-7.5-.5-10.5C9.5 9 10 7.5 10 6c0-1.7 1.3-2.5 3-2.5s3 1.2 3 3l3 1.5-3 1v2c2.5 2 3.5 5.5 2 9M10.5 3.5C10 2 11.5 1.5 12 3c.5-1.5 2.5-1 2 1M16 9.5c.3 1.5-.2 2.5-1 3M13 6.5h.01',
  /* dog */ 'M8.5 6h7c1.4 0 2.5 1.1 2.5 2.5V14c0 3.5-2.7 6-6 6s-6-2.5-6-6V8.5C6 7.1 7.1 6 8.5 6zM8.5 6C5.5 6 3.5 9 4 13.5l2.5-1M15.5 6c3 0 5 3 4.5 7.5l-2.5-1M11 15h2l-1 1.2zM10 11h.01M14 11h.01',
  /* pig */ 'M6.2 8.5 5 3.5l4.5 2.7M17.8 8.5 19 3.5l-4.5 2.7M4.5 13a7.5 7.5 0 1 0 15 0 7.5 7.5 0 1 0-15 0M9 15.5a3 2.2 0 1 0 6 0 3 2.2 0 1 0-6 0M11 15.5h.01M13 15.5h.01M9 11h.01M15 11h.01',
];

export interface ZodiacAnimalIconProps {
  /**
   * Position in ANIMAL_PATHS, counted from 0; reordering the paths would change which animal a
   * branch shows.
   */
  branch?: number;
  size?: 'small' | 'medium';
  extraStyles?: StyleInput;
}

/**
 * The small entry repeats only width and height, and it is listed after base in the cx call so
 * that it can replace them.
 */
const animalStyles = Object.freeze({
  base: { display: 'inline-block', flexShrink: 0, width: '20px', height: '20px', userSelect: 'none' },
  small: { width: '14px', height: '14px' },
} satisfies Record<string, StyleObject>);

/** The eastern zodiac animal of an earthly-branch index (0 the rat … 11 the pig). */
export function ZodiacAnimalIcon({ branch, size, extraStyles }: ZodiacAnimalIconProps) {
  // Tested against undefined and not for truthiness, because 0 is the rat.
  const path = branch === undefined ? undefined : ANIMAL_PATHS[branch];
  // Indices outside 0 to 11, such as 12 or -1, find no path, and the component then leaves no
  // element behind.
  if (!path) return null;
  // Segments such as h.01 are almost without length; the round line caps turn them into dots for
  // eyes and noses. The stroke scales with the box: 1.8 units of 24 are 1.5px at 20px and about
  // 1.05px at 14px.
  return (
    <span className={cx([animalStyles.base, size === 'small' && animalStyles.small, extraStyles])} data-branch={branch}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d={path} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}
