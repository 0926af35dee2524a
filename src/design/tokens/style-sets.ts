/*
 * Turns the colour, radius and spacing tokens into ready style objects, looked up by short keys.
 * The sets are built once when the module loads and hold var() references, so one shared object
 * serves both themes and the theme class in effect on the element decides the colour. Keys of
 * unknown type go through the guarded lookup at the end.
 */
import type { StyleObject } from '../styles/sx';
import { colors, type ColorKey } from './colors';
import { radius, spacing, spacingSteps, type RadiusKey, type SpacingStep } from './scales';

/**
 * Each surface with the colour for content on it, so a background and its text colour are set
 * together. The satisfies check rejects a content colour that isn't a token, while the const
 * assertion keeps the names exact.
 */
const surfacePairs = {
  surface1: 'onSurface1',
  surface2: 'onSurface2',
  surface3: 'onSurface3',
  background: 'onBackground',
  primary: 'onPrimary',
  secondaryRed: 'onSecondaryRed',
  secondaryBlue: 'onSecondaryBlue',
  secondaryYellow: 'onSecondaryYellow',
  secondaryGreen: 'onSecondaryGreen',
} as const satisfies Record<string, ColorKey>;

export type SurfaceKey = keyof typeof surfacePairs;

export const surfaceStyles = Object.freeze(
  Object.fromEntries(
    Object.entries(surfacePairs).map(([surface, on]) => [
      surface,
      Object.freeze({ backgroundColor: colors[surface as SurfaceKey], color: colors[on] }),
    ]),
  ),
) as unknown as Readonly<Record<SurfaceKey, StyleObject>>;

const textColorTokens = {
  gray1: 'textGray1',
  gray2: 'textGray2',
  gray3: 'textGray3',
  gray4: 'textGray4',
  category: 'textCategory',
  link: 'textLink',
  lumo: 'textLumo',
  lumoButton: 'textLumoButton',
  error: 'textError',
  secondaryRed: 'secondaryRed',
  secondaryGreen: 'secondaryGreen',
} as const satisfies Record<string, ColorKey>;

export type TextColorKey = keyof typeof textColorTokens;

export const textColorStyles = Object.freeze(
  Object.fromEntries(
    Object.entries(textColorTokens).map(([key, token]) => [key, Object.freeze({ color: colors[token] })]),
  ),
) as unknown as Readonly<Record<TextColorKey, StyleObject>>;

export type BorderColorKey = 'gray1' | 'gray2' | 'gray3';
export const borderColorStyles: Readonly<Record<BorderColorKey, StyleObject>> = Object.freeze({
  gray1: { borderColor: colors.strokeGray1 },
  gray2: { borderColor: colors.strokeGray2 },
  gray3: { borderColor: colors.strokeGray3 },
});

export const radiusStyles = Object.freeze(
  Object.fromEntries(Object.entries(radius).map(([key, value]) => [key, Object.freeze({ borderRadius: value })])),
) as unknown as Readonly<Record<RadiusKey, StyleObject>>;

type SpacingStyleKey =
  | 'gutter'
  | `gutterBottom${SpacingStep}`
  | `gap${SpacingStep}`
  | `rowGap${SpacingStep}`
  | `columnGap${SpacingStep}`;

export const spacingStyles = Object.freeze({
  gutter: Object.freeze({ marginLeft: spacing.spacing250, marginRight: spacing.spacing250 }),
  ...Object.fromEntries(
    spacingSteps.flatMap((step) => {
      const value = spacing[`spacing${step}`];
      // Four entries per step, so 48 for the twelve steps and 49 with the gutter. For step 100 the
      // value resolves to 8px, and gap sets it as both longhands, the same properties the one-axis
      // entries use.
      return [
        [`gutterBottom${step}`, Object.freeze({ marginBottom: value })],
        [`gap${step}`, Object.freeze({ rowGap: value, columnGap: value })],
        [`rowGap${step}`, Object.freeze({ rowGap: value })],
        [`columnGap${step}`, Object.freeze({ columnGap: value })],
      ];
    }),
  ),
}) as Readonly<Record<SpacingStyleKey, StyleObject>>;

/** Looks a key up in a style set; a key outside the set selects nothing. */
export function pick<K extends string>(set: Readonly<Record<K, StyleObject>>, key: unknown): StyleObject | undefined {
  // The own-property test keeps inherited names such as "toString" from being returned as styles.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(set, key) ? set[key as K] : undefined;
}

export const isSurfaceKey = (key: unknown): key is SurfaceKey => pick(surfaceStyles, key) !== undefined;
