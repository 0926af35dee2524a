import type { CSSProperties } from 'react';
import { staticImageUrl } from '../../core/env/static-image-url';

export interface MoonPhaseImageProps {
  /** A moon phase id. */
  planetId?: number | string | null;
  /** "medium" is 20 by 20 px; a number gives the side in px. */
  size?: 'medium' | number;
  style?: CSSProperties;
}

const SIDES = { medium: 20 } as const;

export const moonPhaseImagePath = (planetId: number | string) =>
  `/images/horoscope/Calendar_M${encodeURIComponent(String(planetId))}.webp`;

/** The picture of a moon phase from the static image host; nothing without an id. */
export function MoonPhaseImage({ planetId, size = 'medium', style }: MoonPhaseImageProps) {
  if (planetId === undefined || planetId === null || planetId === '') return null;
  const side = typeof size === 'number' ? size : SIDES[size];
  return (
    <img
      src={staticImageUrl(moonPhaseImagePath(planetId))}
      alt={`planet-${planetId}`}
      width={side}
      height={side}
      style={{ display: 'block', flexShrink: 0, width: side, height: side, ...style }}
    />
  );
}
