// Paged lists on the stand-in: one page of a list in the platform's PageResult form, and the page
// number and size a request asks for.

/** One page of a list in the PageResult form. */
export function pageResult<T>(list: readonly T[], page: number, size: number) {
  return {
    content: list.slice((page - 1) * size, page * size),
    page_num: page,
    page_size: size,
    total_pages: Math.ceil(list.length / size),
    total: list.length,
  };
}

export const pageNumber = (value: string | undefined) => Math.max(1, parseInt(value ?? '1', 10) || 1);
export const pageSize = (value: string | undefined, fallback: number) =>
  Math.min(50, Math.max(1, parseInt(value ?? String(fallback), 10) || fallback));

/** A page number or size as the auction lists read it: a positive number, rounded down, else the fallback. */
export const pageParam = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
};
