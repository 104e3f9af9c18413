import { standInForTests } from '../testClient';
import { FIXTURE_USERS } from './auth';
import { OC_SHARE_ORDER } from './oc';

// The tests read deep into replies of several shapes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const { call, signIn } = standInForTests<any>();

describe('stand-in OC records', () => {
  it('refuses pictures that were never uploaded and records of another user', async () => {
    const demo = await signIn();
    const missing = await call(
      'POST',
      '/oc',
      {
        name: '小羽',
        avatar: '/oc/none.png',
        cover_image: '',
        birthday: '',
        desc: '',
        images: [{ file_name: 'a.png', img_url: '/oc/a.png' }],
      },
      demo,
    );
    expect(missing).toMatchObject({ status: 2, msg: '图片不存在，请重新上传' });
    // Only a non-zero status is required, so the test does not depend on which refusal code is
    // sent.
    expect((await call('GET', '/oc?id=3001', undefined, demo)).status).not.toBe(0);
    expect((await call('GET', '/oc/list')).status).toBe(4001);
  });

  it('shares nothing through another order, nor a record the client does not keep', async () => {
    const painter = await signIn(FIXTURE_USERS[1]);
    // This order is found but gives no access to record 3001, while order 1 below is not found at
    // all; the two messages keep the cases apart.
    expect((await call('GET', `/oc/share/3001?order_id=${OC_SHARE_ORDER.id}`, undefined, painter)).msg).toBe('访问授权已过期');
    expect((await call('GET', '/oc/share/3001?order_id=1', undefined, painter)).msg).toBe('订单不存在');
  });
});

describe('stand-in albums', () => {
  it('creates, lists, moves nothing without photos and deletes albums of the owner only', async () => {
    const demo = await signIn();
    const painter = await signIn(FIXTURE_USERS[1]);
    expect((await call('POST', '/photoalbums/album', { title: '旅行', cover_url: '', is_public: false, sort: 0 }, demo)).status).toBe(0);
    expect((await call('POST', '/photoalbums/album', { title: '公开', cover_url: '', is_public: true, sort: 0 }, demo)).status).toBe(0);
    const own = await call('GET', `/photoalbums/albums?uid=${FIXTURE_USERS[0].uid}&page=1&page_size=10&is_public=false`, undefined, demo);
    // The owner gets both albums although the query says is_public=false, so the flag does not
    // narrow the list to private ones.
    expect(own.data.content.map((a: { title: string; photo_num: number }) => [a.title, a.photo_num])).toEqual([
      ['旅行', 0],
      ['公开', 0],
    ]);
    const seen = await call(
      'GET',
      `/photoalbums/albums?uid=${FIXTURE_USERS[0].uid}&page=1&page_size=10&is_public=false`,
      undefined,
      painter,
    );
    // The same query from another user returns just the public album: what is visible depends on
    // who asks.
    expect(seen.data.content.map((a: { title: string }) => a.title)).toEqual(['公开']);
    const first = own.data.content[0].id as number;
    // An empty photo_ids list is refused with status 2, not accepted as a move of zero photos.
    expect((await call('POST', '/photoalbums/photos/move', { target_album_id: first, photo_ids: [] }, demo)).status).toBe(2);
    expect((await call('POST', `/photoalbums/photo/${first}`, { description: '', photo_url: ['/album/never.png'] }, demo)).status).toBe(2);
    // Tried while the album still exists, so the refusal comes from ownership and not from a
    // missing album.
    expect((await call('DELETE', `/photoalbums/album/${first}`, undefined, painter)).status).toBe(1);
    expect((await call('DELETE', `/photoalbums/album/${first}`, undefined, demo)).status).toBe(0);
    expect((await call('GET', `/photoalbums/albums/${first}`, undefined, demo)).status).toBe(1);
  });
});
