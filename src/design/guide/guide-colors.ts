import { paletteValues } from '../tokens/palette';

// The guide bubble is green in both schemes, so its text keeps fixed colours.
export const GUIDE_INK = paletteValues.green900;
export const GUIDE_DOT = paletteValues.green700;
