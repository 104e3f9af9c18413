/*
 * Runs `fetchRowsAfter` against a small in-memory list to show that removals between two loads
 * neither skip nor repeat a row. Rows are plain numbers, so the expected page can be read off
 * directly.
 */
import type { PageResult } from '@/api/PageResult';

import { fetchRowsAfter } from '../folderPaging';

/** A server list paged by number, like the folder endpoint. */
function server(rows: number[]) {
  // Records the requested page numbers, so a test can also prove that no needless second page was
  // read.
  const calls: number[] = [];
  const fetchPage = (page: number, size: number): Promise<PageResult<number>> => {
    calls.push(page);
    return Promise.resolve({
      content: rows.slice((page - 1) * size, page * size),
      page_num: page,
      page_size: size,
      total_pages: 0,
      total: rows.length,
    });
  };
  return { rows, calls, fetchPage };
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('artwork folder paging', () => {
  it('asks for the plain next page when nothing was removed', async () => {
    const s = server(range(25));
    expect((await fetchRowsAfter(s.fetchPage, 10, 10)).content).toEqual(range(20).slice(10));
    expect(s.calls).toEqual([2]);
  });

  it.each([1, 3, 9])('skips no row after %i removals from the first page', async (removed) => {
    // The client saw rows 1..10 and removed `removed` of them; the server's pages shifted up.
    const s = server(range(25).slice(removed));
    // With 3 removed the server holds 4 to 25 and the offset is 7. Page 1 is 4 to 13, which leaves
    // 11 to 13; page 2 adds 14 to 23, and the cut to ten gives 11 to 20.
    const got = await fetchRowsAfter(s.fetchPage, 10 - removed, 10);
    expect(got.content).toEqual(range(20).slice(10));
  });

  it('ends with a short page at the end of the list', async () => {
    // Leaves 2 to 12. Page 1 is full and gives just 11 after the offset of 9, so page 2 is read
    // for 12.
    const s = server(range(12).slice(1));
    const got = await fetchRowsAfter(s.fetchPage, 9, 10);
    expect(got.content).toEqual([11, 12]);
    expect(s.calls).toEqual([1, 2]);
  });
});
