import { standInForTests } from '../testClient';

// The painter (index 1) may sell 稿位; the demo client (index 0) may not.
const standIn = standInForTests<Record<string, unknown>>();
const { call, signIn } = standIn;

/**
 * A lot that passes every field check, so a test can break one field at a time. Prices are in fen,
 * and a reserve of 0 skips the comparison with the start price.
 */
const LOT = {
  title: '头像稿位',
  description: '一张头像',
  category: 'draft',
  start_price: 10_000,
  step_price: 500,
  reserve_price: 0,
  cover: ['/temp/10002/a.png'],
};
/**
 * Whole seconds matter: the publish route accepts only integer times.
 */
const nowS = () => Math.floor(Date.now() / 1000);
const list = async (token: string, status: string) =>
  (
    await call<{ content: { room_key: string; status: number }[] }>(
      'GET',
      `/auction/my_published?page=1&pageSize=20&status=${status}`,
      undefined,
      token,
    )
  ).data.content.map((r) => r.room_key);

describe('stand-in seller lots', () => {
  it('takes a lot from draft through review and publication to a live room on the auction tab', async () => {
    const token = await signIn(1);
    const created = await call<{ room_key: string }>('POST', '/auction/room', LOT, token);
    expect(created.status).toBe(0);
    const key = created.data.room_key;
    expect(await list(token, 'draft')).toEqual([key]);
    // Read without a token, since this route asks for no sign-in.
    expect((await call('GET', `/auction/room/${key}`)).data).toMatchObject({ status: 0, audit_status: 0, start_price: 10_000 });

    expect((await call('POST', `/auction/room/${key}/submit`, {}, token)).status).toBe(0);
    expect(await list(token, 'draft')).toEqual([]);
    expect(await list(token, 'pending_audit')).toEqual([key]);
    // Not yet approved: it cannot be published.
    expect((await call('POST', '/auction/publish', { room_key: key, start_time: 0, deadline: nowS() + 3600 }, token)).msg).toBe(
      '拍品尚未通过审核',
    );

    expect((await call('POST', `/lot/${key}/approve`, {}, undefined, '/__auction')).status).toBe(0);
    // An approved lot reads as room status 1, and the upcoming tab takes both 1 and 2.
    expect(await list(token, 'upcoming')).toEqual([key]);
    const board = (await call<{ published: Record<string, number> }>('GET', '/auction/dashboard', undefined, token)).data;
    expect(board.published).toMatchObject({ pending_audit: 0, pending_publish: 1 });

    // A start_time of 0 means at once, and 3600 s clears the 1800 s minimum length.
    expect((await call('POST', '/auction/publish', { room_key: key, start_time: 0, deadline: nowS() + 3600 }, token)).status).toBe(0);
    // The deposit is 30% of the start price: 10,000 * 30 / 100 = 3,000 fen.
    expect((await call('GET', `/auction/room/${key}`)).data).toMatchObject({ status: 3, deposit_price: 3_000 });
    // Checked with toContain because this tab also includes rooms of the seller that did not come
    // from a lot.
    expect(await list(token, 'bidding')).toContain(key);
    const tab = (await call<{ content: { room_key: string }[] }>('GET', '/auction/home_room?page=1&page_size=30')).data.content;
    expect(tab.map((r) => r.room_key)).toContain(key);
    // A second publication is refused: one lot, one room.
    expect((await call('POST', '/auction/publish', { room_key: key, start_time: 0, deadline: nowS() + 3600 }, token)).msg).toBe(
      '该拍品已发布',
    );
  });

  it('schedules a lot with a start time and opens it when that time comes', async () => {
    const token = await signIn(1);
    const key = (await call<{ room_key: string }>('POST', '/auction/room', LOT, token)).data.room_key;
    await call('POST', `/auction/room/${key}/submit`, {}, token);
    await call('POST', `/lot/${key}/approve`, {}, undefined, '/__auction');
    // Rounding down puts the start between one and two seconds ahead, which leaves time to see
    // status 2 first. The deadline of start + 1800 is exactly the shortest length allowed.
    const start = nowS() + 2;
    expect((await call('POST', '/auction/publish', { room_key: key, start_time: start, deadline: start + 1800 }, token)).status).toBe(0);
    expect((await call('GET', `/auction/room/${key}`)).data).toMatchObject({ status: 2, start_time: start, deadline: start + 1800 });
    // The start is at most 2 s away, so 2.5 s is past it.
    await new Promise((r) => setTimeout(r, 2500));
    expect((await call('GET', `/auction/room/${key}`)).data.status).toBe(3);
  });

  // Times are offsets from now, except that a start of 0 is sent as it is. 1799 is one second
  // under the minimum, and 3600 s ago is well beyond the 120 s of slack a past start is given.
  it.each([
    ['an end 1799 s after the start', { start_time: 0, deadline: 1799 }, '结束时间距开始时间不能少于30分钟'],
    ['a start long past', { start_time: -3600, deadline: 3600 }, '开始时间需晚于当前时间'],
  ])('refuses a publication with %s', async (_name, times, msg) => {
    const token = await signIn(1);
    const key = (await call<{ room_key: string }>('POST', '/auction/room', LOT, token)).data.room_key;
    await call('POST', `/auction/room/${key}/submit`, {}, token);
    await call('POST', `/lot/${key}/approve`, {}, undefined, '/__auction');
    const now = nowS();
    const body = { room_key: key, start_time: times.start_time === 0 ? 0 : now + times.start_time, deadline: now + times.deadline };
    expect((await call('POST', '/auction/publish', body, token)).msg).toBe(msg);
  });

  // Each patch spoils one field of the valid lot; the reserve of 9,999 is one fen below the start
  // of 10,000.
  it.each([
    ['a reserve below the start', { reserve_price: 9_999 }, '保留价不可以低于起拍价'],
    ['a fractional fen', { start_price: 100.5 }, '金额不正确'],
    ['no cover', { cover: [] }, '请上传商品图片'],
    ['the fourth category', { category: 'other' }, '请填写完整信息'],
  ])('refuses a lot with %s', async (_name, patch, msg) => {
    const token = await signIn(1);
    expect((await call('POST', '/auction/room', { ...LOT, ...patch }, token)).msg).toBe(msg);
  });

  it('keeps 稿位 to sellers with the custom-commission permission, and lots to their seller', async () => {
    const client = await signIn(0);
    // The permission is checked after the fields, so this message appears only because the lot
    // itself is valid.
    expect((await call('POST', '/auction/room', LOT, client)).msg).toBe('该选项需要完成常稿资格认证后才可使用');
    const painter = await signIn(1);
    const key = (await call<{ room_key: string }>('POST', '/auction/room', LOT, painter)).data.room_key;
    // Another seller's lot gets the same answer as a key that does not exist.
    expect((await call('POST', `/auction/room/${key}/submit`, {}, client)).msg).toBe('拍品不存在');
    expect((await call('DELETE', `/auction/room/${key}`, {}, client)).msg).toBe('拍品不存在');
  });

  it('withdraws a lot under review to the drafts, updates and deletes it there', async () => {
    const token = await signIn(1);
    const key = (await call<{ room_key: string }>('POST', '/auction/room', LOT, token)).data.room_key;
    await call('POST', `/auction/room/${key}/submit`, {}, token);
    // Status stays 0 as for a draft; audit_status 1 is what marks the lot as waiting for review.
    expect((await call('GET', `/auction/room/${key}`)).data).toMatchObject({ status: 0, audit_status: 1 });
    expect((await call('POST', `/auction/room/${key}/withdraw`, {}, token)).status).toBe(0);
    // Withdrawn is a state of its own, but it counts as a draft for listing, updating and
    // deleting.
    expect(await list(token, 'draft')).toEqual([key]);
    // The update runs the same checks as creation, so the whole lot is sent; a title alone would
    // be refused.
    expect((await call('PUT', `/auction/room/${key}`, { ...LOT, title: '改过的标题' }, token)).status).toBe(0);
    expect((await call('GET', `/auction/room/${key}`)).data.title).toBe('改过的标题');
    expect((await call('DELETE', `/auction/room/${key}`, {}, token)).status).toBe(0);
    expect(await list(token, 'draft')).toEqual([]);
  });
});
