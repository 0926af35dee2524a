/*
 * Gives each text variant's font family, weight, size and line height as a frozen style object
 * that many elements can share. Families are var() references, so the actual face comes from the
 * token sheet; sizes and line heights are fixed pixel values.
 */
import type { StyleObject } from '../styles/sx';
import { fonts } from './scales';

/**
 * Size comes before line height, both as strings with a unit: title_M is weight 600 at 16px on a
 * 24px line.
 */
function font(family: 'brand' | 'body', fontWeight: number, fontSize: string, lineHeight: string): StyleObject {
  return Object.freeze({ fontFamily: fonts[family], fontWeight, fontSize, lineHeight });
}

/** The typography scale: one font setting per variant. */
export const typography = Object.freeze({
  display_L: font('brand', 600, '68px', '88px'),
  display_M: font('brand', 600, '56px', '64px'),
  display_S: font('brand', 600, '44px', '52px'),
  headline_L: font('brand', 600, '32px', '40px'),
  headline_M: font('brand', 600, '28px', '36px'),
  headline_S: font('brand', 600, '24px', '32px'),
  title_L: font('brand', 600, '22px', '28px'),
  title_M: font('brand', 600, '16px', '24px'),
  title_S: font('brand', 600, '14px', '20px'),
  body_L: font('body', 400, '16px', '24px'),
  body_M: font('body', 400, '14px', '20px'),
  body_S: font('body', 400, '12px', '16px'),
  label_L: font('body', 500, '16px', '24px'),
  label_M: font('body', 500, '14px', '20px'),
  label_S: font('body', 500, '12px', '16px'),
  // Links share the label weight; callers add the underline when they want one.
  link_L: font('body', 500, '16px', '24px'),
  link_M: font('body', 500, '14px', '20px'),
  link_S: font('body', 500, '12px', '16px'),
});

export type TypographyVariant = keyof typeof typography;
