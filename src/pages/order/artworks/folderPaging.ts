import type { PageResult } from '@/api/PageResult';

type PageFetch<T> = (page: number, pageSize: number) => Promise<PageResult<T>>;

/**
 * The `size` rows that follow the first `offset` rows on the server, asked for by page number.
 * After rows were removed from the folder the server's pages shift up by that many, so the next
 * rows may start inside an already-seen page: it is read again (and the one after it when needed)
 * and cut at the offset, so no row is skipped.
 */
export async function fetchRowsAfter<T>(fetchPage: PageFetch<T>, offset: number, size: number): Promise<PageResult<T>> {
  const first = Math.floor(offset / size) + 1;
  const skip = offset % size;
  const a = await fetchPage(first, size);
  const rows = [...(a?.content ?? [])].slice(skip);
  if (skip > 0 && (a?.content?.length ?? 0) === size) {
    const b = await fetchPage(first + 1, size);
    rows.push(...(b?.content ?? []));
  }
  return { ...a, content: rows.slice(0, size) };
}
