import { colorThemes, colorVar, type ColorKey } from './colors';
import { paletteValues, paletteVar, type PaletteKey } from './palette';
import {
  fontValues, fontVar, radiusValues, radiusVar, shadowValues, shadowVar, spacingValues, spacingVar,
  type FontKey, type RadiusKey, type ShadowKey, type SpacingStep,
} from './scales';

/** Class that redefines the semantic colours with their dark values. */
export const DARK_THEME_CLASS = 'orv-dark-theme';

function colorDeclarations(theme: 0 | 1): string {
  return (Object.keys(colorThemes) as ColorKey[])
    .map((key) => `${colorVar(key)}:var(${paletteVar(colorThemes[key][theme] as PaletteKey)});`)
    .join('');
}

/** Every token with its light value on the root, and the dark theme class. */
export function tokenSheetText(): string {
  const rootVars = [
    ...Object.entries(paletteValues).map(([k, v]) => `${paletteVar(k as PaletteKey)}:${v};`),
    ...Object.entries(spacingValues).map(([k, v]) => `${spacingVar(k as SpacingStep)}:${v};`),
    ...Object.entries(radiusValues).map(([k, v]) => `${radiusVar(k as RadiusKey)}:${v};`),
    ...Object.entries(fontValues).map(([k, v]) => `${fontVar(k as FontKey)}:${v};`),
    ...Object.entries(shadowValues).map(([k, v]) => `${shadowVar(k as ShadowKey)}:${v};`),
  ].join('');
  // Doubled class so the dark set wins over :root wherever both apply.
  return `:root{${rootVars}${colorDeclarations(0)}}` + `.${DARK_THEME_CLASS}.${DARK_THEME_CLASS}{${colorDeclarations(1)}}`;
}
