import { colors } from '../../design';

/** The small star on the corner of a favourite friend's picture. */
export function FavoriteBadge() {
  return (
    <svg
      viewBox="0 0 16 16"
      width="16"
      height="16"
      role="img"
      aria-label="Favourite"
      data-favorite-badge=""
      style={{ position: 'absolute', right: -2, bottom: -2 }}
    >
      <circle cx="8" cy="8" r="8" fill={colors.background} />
      <path d="M8 3.2l1.4 2.9 3.1.4-2.3 2.2.6 3.1L8 10.3l-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z" fill="#f4c744" />
    </svg>
  );
}
