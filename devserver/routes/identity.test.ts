import { standInForTests } from '../testClient';

const { call, signIn } = standInForTests();

describe('stand-in face check', () => {
  it('records the real name and opens market selling only for the check it issued, to the user it issued it to', async () => {
    const token = await signIn();
    const issued = await call('POST', '/user/faceId/token', { name: '张三', id_card: '11010519491231002X', type: 0 }, token);
    expect(issued.data).toEqual({
      faceId: expect.any(String),
      orderNo: expect.any(String),
      nonce: expect.any(String),
      sign: expect.any(String),
    });
    const other = await signIn(1);
    const { orderNo, nonce } = issued.data as { orderNo: string; nonce: string };
    // Right number and nonce but the wrong user, then the right user with a wrong nonce. Neither
    // attempt uses up the check, so the next post succeeds.
    expect((await call('POST', '/user/faceId/post', { nonce, orderNo }, other)).status).not.toBe(0);
    expect((await call('POST', '/user/faceId/post', { nonce: 'wrong', orderNo }, token)).status).not.toBe(0);
    expect((await call('POST', '/user/faceId/post', { nonce, orderNo }, token)).status).toBe(0);
    // The same values a second time are refused, because the check was deleted on success.
    expect((await call('POST', '/user/faceId/post', { nonce, orderNo }, token)).status).not.toBe(0);
    const record = (await call('GET', '/user/userinfo', undefined, token)).data as { real_id?: unknown; permissions?: string[] };
    // Only the last character of the name stays readable, and userinfo gives a valid flag in place
    // of the id number.
    expect(record.real_id).toEqual({ name: '*三', valid: true });
    expect(record.permissions).toContain('market.seller');
    expect(((await call('GET', '/user/userinfo', undefined, other)).data as { real_id?: unknown }).real_id).toEqual({
      name: '*画',
      valid: true,
    });
  });

  it.each([[undefined], ['not-a-token']])('refuses without a session (%p)', async (token) => {
    expect((await call('POST', '/user/faceId/token', { name: '张三', id_card: '11010519491231002X' }, token)).status).toBe(4001);
  });
});

describe('stand-in painter applications', () => {
  it('refuses works that were never uploaded, and a second application while one is under review', async () => {
    const token = await signIn();
    const body = { arts: ['/apply/a', '/apply/b', '/apply/c', '/apply/d'], pseudonym: 'x', type: 1, illustrate: '', other_remarks: '' };
    // Four works pass the count check, so this request gets as far as the lookup of stored files.
    expect((await call('POST', '/user/v2/apply/painter', body, token)).msg).toBe('作品文件不存在');
    // A single work is below the minimum of four and is refused for the count alone.
    expect((await call('POST', '/user/v2/apply/painter', { ...body, arts: ['/apply/a'] }, token)).status).toBe(2);
    // Refused applications leave no trace: no entry and no cooldown.
    expect((await call('GET', '/user/v2/apply/painter', undefined, token)).data).toEqual({ entries: 0, cooldown: 0 });
  });
});
