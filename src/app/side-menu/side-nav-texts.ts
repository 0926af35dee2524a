/** The analytics category of everything in the side menu. */
export const SIDE_NAV_PAGE_NAME = '사이드 내비';
export const MORE_LIST_PATH = '/api/more/list';
