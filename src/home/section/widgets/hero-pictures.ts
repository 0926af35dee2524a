// Drawn by scripts/draw-guide-pictures.mjs.
const moons = import.meta.glob<string>('./hero-pictures/M*.webp', { eager: true, import: 'default' });

/** The 30 moon phase pictures by code, "M1" to "M30". */
export const HERO_MOON_IMAGES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(moons).map(([path, url]) => [/(M\d+)\.webp$/.exec(path)![1], url])),
);

export { default as HERO_BACKGROUND } from './hero-pictures/night-sky.webp';
