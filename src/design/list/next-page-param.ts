/** Sent with every page request: `o` the items already loaded, `l` the page size. */
export interface PageParam {
  o: number;
  l: number;
}

export const INFINITE_LIST_PAGE_SIZE = 10;

/** A further page only after a full one; a shorter (or longer) page ends the list. */
export function nextPageParam(lastItems: readonly unknown[] | null | undefined, lastParam: PageParam, fetchSize: number): PageParam | undefined {
  const count = Array.isArray(lastItems) ? lastItems.length : 0;
  if (count !== fetchSize) return undefined;
  return { ...lastParam, o: lastParam.o + count };
}
