/**
 * Holds the raw colours as one row per family and turns them into flat keys, each with a literal
 * value and a matching CSS variable reference. The literals feed the token sheet, and the
 * references resolve against what that sheet declares.
 */
const families = {
  gray: ['#f4f4f4', '#ededed', '#e8e8e8', '#d1d1d1', '#bababa', '#a3a3a3', '#818181', '#5e5e5e', '#303030', '#191919'],
  blue: ['#EDEEF8', '#DADCF1', '#B6B9E2', '#9197D4', '#6D74C5', '#4851B7', '#3E469D', '#303679', '#212554', '#131530'],
  green: ['#E9FCF5', '#D2F9EB', '#A6F2D7', '#79ECC2', '#4DE5AE', '#20DF9A', '#1AB27B', '#13865C', '#0D593E', '#062D1F'],
  red: ['#FFF0F3', '#FFE6EB', '#FFCCD6', '#FE99AE', '#FE6785', '#FE345D', '#D0012B', '#9D0121', '#6B0116', '#38000C'],
  yellow: ['#FFF2E5', '#FFE5CC', '#FFCB99', '#FFB266', '#FF9833', '#FF7E00', '#CC6500', '#994C00', '#663300', '#331900'],
} as const;

/**
 * Pairs with the family rows by position: red600 is index 6, '#D0012B'. Each row needs ten values
 * in this order, as a short one would leave undefined behind the cast below.
 */
const steps = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

type Family = keyof typeof families;
type Step = (typeof steps)[number];
export type PaletteKey = `${Family}${Step}` | 'black' | 'white';

/** Raw palette values, the same in both themes. */
export const paletteValues = Object.freeze({
  ...Object.fromEntries(
    (Object.keys(families) as Family[]).flatMap((family) =>
      steps.map((step, i) => [`${family}${step}`, families[family][i]]),
    ),
  ),
  black: '#191919',
  white: '#ffffff',
}) as Readonly<Record<PaletteKey, string>>;

export const paletteVar = (key: PaletteKey): string => `--orv-palette-${key}`;

/** Palette tokens as references to their theme variables. */
export const palette = Object.freeze(
  Object.fromEntries(Object.keys(paletteValues).map((key) => [key, `var(${paletteVar(key as PaletteKey)})`])),
) as Readonly<Record<PaletteKey, string>>;
