// The maker's static image host is a build setting; without it the pictures come from the serving origin.
const STATIC_IMAGE_BASE = (import.meta.env.VITE_STATIC_ASSET_BASE as string | undefined)?.trim() ?? '';

/** The address of `path` (root-relative, e.g. "/images/gift/gift_stamp_used.png") on the static image host. */
export function staticImageUrl(path: string, base: string = STATIC_IMAGE_BASE): string {
  return base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}
