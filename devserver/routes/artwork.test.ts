import { ARTWORK_COUNT } from '../community/fixtures';
import { standInForTests } from '../testClient';

// The tests read deep into replies of several shapes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const { call, signIn } = standInForTests<any>();

describe('stand-in artworks', () => {
  it('pages the latest feed 20 at a time down to a short last page, with pictures it serves', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => call('GET', `/artwork/latest?page=${p}&page_size=20`)));
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, ARTWORK_COUNT - 40]);
    const first = pages[0].data[0];
    expect(first).toMatchObject({ artwork_id: '5001', rgb: expect.stringMatching(/^0x[0-9a-f]{6}$/) });
    const picture = await fetch(first.img_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Byte 0 of a PNG signature is 0x89; the three after it spell "PNG".
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('fills the latest feed to a count for a test, with the pictures of the added artworks, until a reset', async () => {
    expect((await call('POST', '/fill', { count: 200 }, undefined, '/__artwork')).data).toEqual({ count: 200 });
    // Asks for one page more than 200 artworks fill, to see that a page past the end is an empty
    // list and not a failure.
    const pages = await Promise.all(Array.from({ length: 11 }, (_, i) => call('GET', `/artwork/latest?page=${i + 1}&page_size=20`)));
    expect(pages.map((p) => p.data.length)).toEqual([...Array(10).fill(20), 0]);
    const ids = pages.flatMap((p) => p.data.map((a: { artwork_id: string }) => a.artwork_id));
    expect(new Set(ids).size).toBe(200);
    // The 200th artwork has index 199 and so id 5200, a copy that only the filled feed knows; its
    // picture and record must be found there.
    const last = pages[9].data[19];
    expect((await fetch(last.img_url)).headers.get('content-type')).toBe('image/png');
    expect((await call('GET', `/artwork/${last.artwork_id}`)).status).toBe(0);
    // Zero lies below the accepted range of 1 to 10,000.
    expect((await call('POST', '/fill', { count: 0 }, undefined, '/__artwork')).status).toBe(1);
    await call('POST', '/reset', undefined, undefined, '/__devserver');
    expect((await call('GET', '/artwork/latest?page=3&page_size=20')).data).toHaveLength(ARTWORK_COUNT - 40);
  });

  it('keeps each viewer’s like and counts every viewer', async () => {
    const [client, painter] = [await signIn(0), await signIn(1)];
    // The count is the fixture's own 7 likes plus the viewers' set: 8 with the client, still 8 on
    // the repeat, 9 with the painter, and 8 again once the client withdraws.
    expect((await call('GET', '/artwork/like?artwork_id=5002', undefined, client)).data).toEqual({ is_like: false, like_count: 7 });
    expect((await call('POST', '/artwork/like', { artwork_id: '5002' }, client)).data).toEqual({ is_like: true, like_count: 8 });
    // A repeated like counts once.
    expect((await call('POST', '/artwork/like', { artwork_id: '5002' }, client)).data.like_count).toBe(8);
    expect((await call('POST', '/artwork/like', { artwork_id: '5002' }, painter)).data.like_count).toBe(9);
    expect((await call('DELETE', '/artwork/like?artwork_id=5002', undefined, client)).data).toEqual({ is_like: false, like_count: 8 });
    // A single record carries the colour as RGB, where feed items use rgb.
    expect((await call('GET', '/artwork/5002')).data).toMatchObject({ likes: 8, RGB: expect.stringMatching(/^0x/) });
  });

  it('refuses likes without a session or for an unknown artwork', async () => {
    // Artwork 5002 exists, so only the absent session can cause this 4001; the next call is signed
    // in, which leaves the unknown id as the cause.
    expect((await call('POST', '/artwork/like', { artwork_id: '5002' })).status).toBe(4001);
    expect((await call('POST', '/artwork/like', { artwork_id: 'nope' }, await signIn(0))).status).toBe(1);
    expect((await call('GET', '/artwork/nope')).status).toBe(1);
  });

  it('pages the painter list 10 at a time', async () => {
    const [one, two] = [await call('GET', '/painter/list?page=1&page_size=10'), await call('GET', '/painter/list?page=2&page_size=10')];
    expect(one.data.content).toHaveLength(10);
    expect(two.data.content.length).toBeLessThan(10);
    expect(one.data.content[0]).toMatchObject({ uid: '10002', commission_open: true, order_count: 3 });
  });
});
