import type { StyleObject } from '../../design';

/** Stories two to a row: each half the width less 8 px, rows 20 px apart. */
export const STORY_GRID: StyleObject = {
  flexWrap: 'wrap',
  columnGap: '16px',
  rowGap: '20px',
  '& > *': { width: 'calc(50% - 8px)' },
};
