/**
 * Defines the spacing, radius, font and shadow scales, each following the same pattern: literal
 * values, a function that names the CSS variable, and a frozen set of var() references. The token
 * sheet declares the variables from the values, while styles use the references, so both sides
 * must get the name from the same function.
 */
export const spacingSteps = ['50', '100', '150', '200', '250', '300', '400', '500', '600', '700', '800', '900'] as const;
export type SpacingStep = (typeof spacingSteps)[number];

export const spacingValues: Readonly<Record<SpacingStep, string>> = Object.freeze({
  '50': '4px', '100': '8px', '150': '12px', '200': '16px', '250': '20px', '300': '24px',
  '400': '28px', '500': '32px', '600': '40px', '700': '48px', '800': '64px', '900': '96px',
});

export type SpacingKey = `spacing${SpacingStep}`;
export const spacingVar = (step: SpacingStep): string => `--orv-spacing-${step}`;

/**
 * The key spacing250 holds "var(--orv-spacing-250)", which resolves to 20px.
 */
export const spacing = Object.freeze(
  Object.fromEntries(spacingSteps.map((step) => [`spacing${step}`, `var(${spacingVar(step)})`])),
) as Readonly<Record<SpacingKey, string>>;

/**
 * Accepts the step names as strings only: '250' passes, the number 250 and the unlisted '350' do
 * not.
 */
export function isSpacingStep(value: unknown): value is SpacingStep {
  return typeof value === 'string' && (spacingSteps as readonly string[]).includes(value);
}

/**
 * The round radius exceeds half of any ordinary box; CSS scales it down to fit, which gives fully
 * rounded ends.
 */
export const radiusValues = Object.freeze({
  none: '0px', small: '4px', medium: '8px', large: '12px', round: '9999px',
});
export type RadiusKey = keyof typeof radiusValues;
export const radiusVar = (key: RadiusKey): string => `--orv-radius-${key}`;
export const radius = Object.freeze(
  Object.fromEntries(Object.keys(radiusValues).map((key) => [key, `var(${radiusVar(key as RadiusKey)})`])),
) as Readonly<Record<RadiusKey, string>>;

// Bare family names: the page loads both faces, and a fallback would hide a failed load.
export const fontValues = Object.freeze({ brand: 'Lora', body: 'proxima-nova' });
export type FontKey = keyof typeof fontValues;
export const fontVar = (key: FontKey): string => `--orv-font-${key}`;
export const fonts = Object.freeze({
  brand: `var(${fontVar('brand')})`,
  body: `var(${fontVar('body')})`,
}) as Readonly<Record<FontKey, string>>;

export const shadowValues = Object.freeze({
  none: 'none',
  level1: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  level2: '0px 4px 15px rgba(0, 0, 0, 0.15)',
  level3: '0px 10px 25px rgba(0, 0, 0, 0.15)',
});
export type ShadowKey = keyof typeof shadowValues;
export const shadowVar = (key: ShadowKey): string => `--orv-shadow-${key}`;
export const shadows = Object.freeze(
  Object.fromEntries(Object.keys(shadowValues).map((key) => [key, `var(${shadowVar(key as ShadowKey)})`])),
) as Readonly<Record<ShadowKey, string>>;
