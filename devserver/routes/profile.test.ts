/*
 * Checks following, blacklisting, profile backgrounds and the demo painter's public lists by
 * sending requests through `call` and comparing the reply's status, msg or data. `signIn(0)` acts
 * as user 10001 and `signIn(1)` as painter 10002; the value it gives back is the fourth argument
 * of `call`, and leaving it out sends the request signed out. Within a test the steps build on
 * each other: a follow, block or background written by one call is what later calls read back, so
 * their order matters.
 */
import { standInForTests } from '../testClient';

// The tests read deep into replies of several shapes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const { call, signIn } = standInForTests<any>();

describe('stand-in profiles, following and the blacklist', () => {
  it('follows once, counts it on both profiles, lists it, and unfollows', async () => {
    const client = await signIn(0);
    expect((await call('GET', '/follow/v1/isFollowed?uid=10002', undefined, client)).data).toEqual({ followed: false });
    expect((await call('POST', '/follow/v1/follow', { uid: '10002' }, client)).status).toBe(0);
    // A repeated follow is refused with status 1 and adds nothing, so the follower count read
    // below is still 1.
    expect((await call('POST', '/follow/v1/follow', { uid: '10002' }, client)).status).toBe(1);
    expect((await call('POST', '/follow/v1/follow', { uid: '10001' }, client)).msg).toBe('不能关注自己');
    // Both profiles are read without a sign-in. The single follow must show as a follower on one
    // side and as following on the other.
    expect((await call('GET', '/painter/profile/10002')).data).toMatchObject({ painter_id: '10002', follower: 1, following: 0 });
    expect((await call('GET', '/user/profile/10001')).data).toMatchObject({ uid: '10001', following: 1, follower: 0 });
    const list = await call('GET', '/follow/v1/following?page=1&page_size=20', undefined, client);
    expect(list.data.content.map((r: { uid: string }) => r.uid)).toEqual(['10002']);
    const painter = await signIn(1);
    const fans = await call('GET', '/follow/v1/followers?page=1&page_size=20', undefined, painter);
    expect(fans.data.content).toEqual([{ uid: '10001', nickname: '栖羽演示用户', avatar_url: '', introduction: '' }]);
    expect((await call('DELETE', '/follow/v1/follow?uid=10002', undefined, client)).status).toBe(0);
    expect((await call('GET', '/follow/v1/isFollowed?uid=10002', undefined, client)).data).toEqual({ followed: false });
  });

  it('answers both blacklist checks from the side that blocked', async () => {
    const client = await signIn(0);
    const painter = await signIn(1);
    expect((await call('POST', '/user/v2/blacklist', { uid: '10002' }, client)).status).toBe(0);
    // With method=2 the question is whether the caller blocked the uid, with method=1 whether the
    // uid blocked the caller. Only the client's block exists, so the client reads true then false,
    // and the painter reads true for method=1.
    expect((await call('GET', '/user/v2/blacklist/blocked?uid=10002&method=2', undefined, client)).data).toBe(true);
    expect((await call('GET', '/user/v2/blacklist/blocked?uid=10002&method=1', undefined, client)).data).toBe(false);
    expect((await call('GET', '/user/v2/blacklist/blocked?uid=10001&method=1', undefined, painter)).data).toBe(true);
    // Newest first, ahead of the demo client's fixture entries.
    expect((await call('GET', '/user/v2/blacklist?page=1&page_size=20', undefined, client)).data.content[0]).toEqual({
      uid: '10002',
      nickname: '演示画师',
      avatar_url: '',
    });
    expect((await call('DELETE', '/user/v2/blacklist?uid=10002', undefined, client)).status).toBe(0);
    expect((await call('DELETE', '/user/v2/blacklist?uid=10002', undefined, client)).status).toBe(1);
  });

  it('stores only an uploaded key as the background, shown on both profiles', async () => {
    const painter = await signIn(1);
    // Each value trips a different check in the route: no leading slash, a double slash, a parent
    // path, and a value that is not a string.
    for (const bad of ['http://elsewhere/x.png', '//host/x.png', '/a/../b.png', 7]) {
      expect((await call('POST', '/user/profile/backgroundImage', { img_url: bad }, painter)).msg).toBe('背景图片不存在');
    }
    expect((await call('POST', '/user/profile/backgroundImage', { img_url: '/cover/b.png' }, painter)).status).toBe(0);
    // The stored value is the key behind a `/cos` prefix, and the two profiles give it under
    // different field names.
    expect((await call('GET', '/painter/profile/10002')).data.background_url).toBe('/cos/cover/b.png');
    expect((await call('GET', '/user/profile/10002')).data.banner_url).toBe('/cos/cover/b.png');
  });

  it('serves the demo painter’s queue, schedule, works, stall items and rooms', async () => {
    expect((await call('GET', '/painter/queue?painter_id=10002')).data.queue).toHaveLength(14);
    const arrange = (await call('GET', '/painter/arrange?painter_id=10002')).data as { type: number }[];
    expect(arrange).toHaveLength(5);
    expect((await call('GET', '/painter/artworks?painter_id=10002&page=1&category=')).data.arts.length).toBeGreaterThan(0);
    expect((await call('GET', '/stall/painter/10002?page=1')).data).toHaveLength(7);
    expect((await call('GET', '/auction/user_room/10002?page=1&pageSize=10')).data.content).toHaveLength(3);
    // User 10001 has a user profile but is no painter, so the painter profile fails.
    expect((await call('GET', '/painter/profile/10001')).status).toBe(1);
  });
});
