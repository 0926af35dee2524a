import { palette, paletteValues, type PaletteKey } from './palette';

/** Semantic colours as [light, dark] palette keys, in the order the system lists them. */
export const colorThemes = {
  primary: ['gray900', 'white'],
  onPrimary: ['white', 'gray900'],
  secondaryRed: ['red500', 'red500'],
  onSecondaryRed: ['red900', 'red900'],
  secondaryBlue: ['blue500', 'blue500'],
  onSecondaryBlue: ['blue100', 'blue100'],
  secondaryYellow: ['yellow400', 'yellow400'],
  onSecondaryYellow: ['yellow900', 'yellow900'],
  secondaryGreen: ['green500', 'green500'],
  onSecondaryGreen: ['green900', 'green900'],
  background: ['white', 'gray900'],
  onBackground: ['gray900', 'white'],
  surface1: ['white', 'gray800'],
  onSurface1: ['gray900', 'white'],
  surface2: ['gray50', 'gray800'],
  onSurface2: ['gray900', 'white'],
  surface3: ['gray100', 'gray700'],
  onSurface3: ['gray900', 'white'],
  buttonPrimary: ['black', 'white'],
  onButtonPrimary: ['white', 'black'],
  buttonSecondary: ['red500', 'red500'],
  onButtonSecondary: ['red900', 'red900'],
  buttonGhost: ['black', 'gray500'],
  onButtonGhost: ['black', 'white'],
  buttonDisabled: ['gray300', 'gray600'],
  onButtonDisabled: ['white', 'gray500'],
  textGray1: ['gray400', 'gray700'],
  textGray2: ['gray500', 'gray600'],
  textGray3: ['gray600', 'gray400'],
  textGray4: ['gray700', 'gray300'],
  textCategory: ['blue500', 'blue300'],
  textLumo: ['yellow600', 'yellow300'],
  textLumoButton: ['yellow300', 'yellow600'],
  textLink: ['red600', 'red300'],
  textError: ['red700', 'red500'],
  strokeGray1: ['gray100', 'gray800'],
  strokeGray2: ['gray200', 'gray600'],
  strokeGray3: ['gray400', 'gray500'],
  highlight: ['blue100', 'blue600'],
} as const satisfies Record<string, readonly [PaletteKey, PaletteKey]>;

export type ColorKey = keyof typeof colorThemes;

export const colorVar = (key: ColorKey): string => `--orv-color-${key}`;

/** Semantic colour tokens: references, so the theme class in effect on the element decides. */
export const colors = Object.freeze(
  Object.fromEntries(Object.keys(colorThemes).map((key) => [key, `var(${colorVar(key as ColorKey)})`])),
) as Readonly<Record<ColorKey, string>>;

/** The literal value of a semantic colour in one theme. */
export function colorValue(key: ColorKey, theme: 'light' | 'dark'): string {
  return paletteValues[colorThemes[key][theme === 'light' ? 0 : 1]];
}

/** The palette reference a semantic colour holds in one theme. */
export function colorPaletteRef(key: ColorKey, theme: 'light' | 'dark'): string {
  return palette[colorThemes[key][theme === 'light' ? 0 : 1]];
}
