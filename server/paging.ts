/** Report paths answer 20 rows a page, counted from 1, with `count` the rows of the whole query. */
export const PAGE_SIZE = 20;

export function page<T>(rows: readonly T[], pageNo: number, size = PAGE_SIZE): { data: T[]; count: number } {
  const n = Number.isInteger(pageNo) && pageNo >= 1 ? pageNo : 1;
  const start = (n - 1) * size;
  return { data: rows.slice(start, start + size), count: rows.length };
}
