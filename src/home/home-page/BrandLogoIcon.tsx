/** The brand mark: a four-point star over a crescent, on a dark round disc. */
export function BrandLogoIcon({ size = 28 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden="true" focusable="false" data-brand-logo="">
      <circle cx="14" cy="14" r="14" fill="#191919" />
      <path d="M17.6 7.2a7.4 7.4 0 1 0 3.2 12.4 6 6 0 1 1-3.2-12.4z" fill="#f5e6b8" />
      <path d="M18.5 9.5l.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9z" fill="#ffffff" />
    </svg>
  );
}
