/*
 * Builds the icon shared by notification rows and the empty list.
 */
import { strokeGlyph } from '../../design';

export const NOTIFICATION_GLYPH = strokeGlyph('notification', <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 20.5a2.2 2.2 0 0 0 4 0" />);
