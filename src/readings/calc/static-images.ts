// The maker's static image host is a build setting; without it the pictures come from the serving origin.
const STATIC_IMAGE_BASE = ((import.meta.env.VITE_STATIC_ASSET_BASE as string | undefined)?.trim() || '').replace(/\/$/, '');

export const staticImageUrl = (path: string): string => STATIC_IMAGE_BASE + path;

export const STAR_MARK_IMAGE = staticImageUrl('/www/images/bi_symbol_star_white.png');
export const SYMBOL_MARK_IMAGE = staticImageUrl('/www/images/bi_symbol.png');
