import { palette, type PaletteKey } from '../../design';

/** The pillar label's colour by its element word. */
export const PILLAR_ELEMENT_COLORS: Readonly<Record<string, PaletteKey>> = {
  wood: 'blue400',
  fire: 'red400',
  earth: 'yellow300',
  metal: 'gray50',
  water: 'gray500',
};

/** The colour of an element word in any letter case; none for another word, which keeps the white text. */
export function pillarColor(name: string | null | undefined): string | undefined {
  const key = String(name ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(PILLAR_ELEMENT_COLORS, key) ? palette[PILLAR_ELEMENT_COLORS[key]] : undefined;
}
