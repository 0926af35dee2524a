/*
 * Defines the stroke icons of the reading pages as ready-made constants, so components share one
 * glyph object instead of building it on each render.
 */
import { strokeGlyph } from '../../design';

export const HeartGlyph = strokeGlyph('heart', <path d="M12 19.5s-7.5-4.4-7.5-9.6A4.1 4.1 0 0 1 12 7.6a4.1 4.1 0 0 1 7.5 2.3c0 5.2-7.5 9.6-7.5 9.6z" />);
/**
 * The fragment joins the outline and the pupil, because the shapes are passed as one argument.
 */
export const EyeGlyph = strokeGlyph('eye', <><path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" /><circle cx="12" cy="12" r="2.8" /></>);
export const ClapGlyph = strokeGlyph('clap', <path d="M8.5 11.5l-2-3.5a1.3 1.3 0 0 1 2.2-1.3l3.6 6.2M10 9l-1.7-3a1.3 1.3 0 0 1 2.2-1.2l3.9 6.8M12.2 7.7a1.3 1.3 0 0 1 2.2-1.3l2.9 5a6 6 0 0 1-10.4 6l-2.6-4.5a1.3 1.3 0 0 1 2.2-1.3l1.6 2.7M16 3.5l.6-1.5M19 5.5l1.3-1M13 3l-.3-1.5" />);
export const ChevronDownGlyph = strokeGlyph('chevron-down', <path d="M6 9.5l6 6 6-6" />);
