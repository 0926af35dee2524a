import { palette, type PaletteKey } from '../../design';

/** A palette colour per lower-cased word: qualities, elements, polarities and signs (by their element). */
export const SIGN_COLOR_TOKENS: Readonly<Record<string, PaletteKey>> = {
  plain: 'gray900',
  benefit: 'blue400',
  malefic: 'red500',
  fire: 'red500',
  earth: 'yellow500',
  air: 'green600',
  water: 'blue400',
  cardinal: 'red500',
  fixed: 'red300',
  mutable: 'red200',
  yang: 'gray900',
  yin: 'gray400',
  aries: 'red500',
  leo: 'red500',
  sagittarius: 'red500',
  taurus: 'yellow500',
  virgo: 'yellow500',
  capricorn: 'yellow500',
  gemini: 'green600',
  libra: 'green600',
  aquarius: 'green600',
  cancer: 'blue400',
  scorpio: 'blue400',
  pisces: 'blue400',
};

/** The palette token of a word in any letter case, or nothing for a word outside the table. */
export function signColor(name: string | null | undefined): PaletteKey | undefined {
  const key = String(name ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(SIGN_COLOR_TOKENS, key) ? SIGN_COLOR_TOKENS[key] : undefined;
}

/** The colour value of `signColor`, for a style. */
export function signColorValue(name: string | null | undefined): string | undefined {
  const token = signColor(name);
  return token ? palette[token] : undefined;
}
