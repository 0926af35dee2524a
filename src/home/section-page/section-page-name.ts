const PAGE_NAMES: Readonly<Record<string, string>> = Object.freeze({ tarot: '타로', eastern: '사주', other: '기타' });

/** The analytics name of the section page `id`: a few have names of their own, the rest are their id. */
export function sectionPageName(id: string): string {
  return Object.prototype.hasOwnProperty.call(PAGE_NAMES, id) ? PAGE_NAMES[id] : id;
}

/** The items page's cards report under this name. */
export const SECTION_ITEMS_PAGE_NAME = '아이템 리스트';

const segment = (id: string) => encodeURIComponent(id);

/** One section of a page, by its id. */
export const sectionPath = (id: string) => '/api/sections/' + segment(id);
/** The whole item list of a section, paged. */
export const sectionItemsPath = (id: string) => `/api/sections/${segment(id)}/items`;
