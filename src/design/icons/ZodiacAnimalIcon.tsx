import { cx, type StyleInput, type StyleObject } from '../styles/sx';

const BRANCH_SYMBOLS = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];

export interface ZodiacAnimalIconProps {
  branch?: number;
  size?: 'small' | 'medium';
  extraStyles?: StyleInput;
}

const animalStyles = Object.freeze({
  base: { display: 'inline-block', flexShrink: 0, width: '20px', height: '20px', userSelect: 'none' },
  small: { width: '14px', height: '14px' },
} satisfies Record<string, StyleObject>);

/** The eastern zodiac animal of an earthly-branch index (0 the rat … 11 the pig). */
export function ZodiacAnimalIcon({ branch, size, extraStyles }: ZodiacAnimalIconProps) {
  const symbol = branch === undefined ? undefined : BRANCH_SYMBOLS[branch];
  if (!symbol) return null;
  return (
    <span className={cx([animalStyles.base, size === 'small' && animalStyles.small, extraStyles])} data-branch={branch}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <text x="12" y="19" textAnchor="middle" fontSize="18" fill="currentColor">{symbol}</text>
      </svg>
    </span>
  );
}
