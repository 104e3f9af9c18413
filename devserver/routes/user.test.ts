/*
 * Drives the account routes as a client would and checks both the reply status and what GET
 * /user/userinfo reads back afterwards. Each test signs in for itself and passes its own token to
 * the later calls. The order of calls within a test matters, because each step relies on the state
 * the previous one left: a deletion code has to be requested before it can be used, and a QQ
 * identity bound before it can be unbound.
 */
import { standInForTests } from '../testClient';
import { FIXTURE_USERS, STAND_IN_SMS_CODE } from './auth';

const { call, signIn } = standInForTests();

describe('stand-in account routes', () => {
  it('keeps profile edits in the user record and refuses bad ones', async () => {
    const token = await signIn();
    expect((await call('POST', '/user/v2/profile/userinfo', { nickname: '新昵称', qq: '12345', introduction: '你好' }, token)).status).toBe(
      0,
    );
    expect((await call('POST', '/user/email', { email: 'a@b.cn' }, token)).status).toBe(0);
    expect((await call('POST', '/user/email', { email: 'a@b' }, token)).msg).toBe('邮箱格式不正确');
    // The empty nickname is refused before anything is assigned, so the earlier QQ number and
    // introduction survive too.
    expect((await call('POST', '/user/v2/profile/userinfo', { nickname: '', qq: '', introduction: '' }, token)).status).not.toBe(0);
    const info = await call('GET', '/user/userinfo', undefined, token);
    expect(info.data).toMatchObject({ nickname: '新昵称', qq: '12345', introduction: '你好', email: 'a@b.cn' });
  });

  it('deletes an account only with the texted code, and its tokens stop working', async () => {
    const painter = FIXTURE_USERS[1];
    const token = await signIn(painter);
    // No code has been requested for this user yet, so even the right value is refused.
    expect((await call('POST', '/user/delete_account', { sms_code: STAND_IN_SMS_CODE }, token)).status).not.toBe(0);
    expect((await call('GET', '/auth/f2a?usefor=del_account', undefined, token)).status).toBe(0);
    // A wrong guess does not use up the stored code, which is why the next call still succeeds.
    expect((await call('POST', '/user/delete_account', { sms_code: '000000' }, token)).status).not.toBe(0);
    expect((await call('POST', '/user/delete_account', { sms_code: STAND_IN_SMS_CODE }, token)).status).toBe(0);
    expect((await call('GET', '/user/userinfo', undefined, token)).status).toBe(4001);
    // The user record itself is gone, so the original password no longer signs in either.
    expect(
      (await call('POST', '/auth/login', { username: painter.phone_number, password: painter.password, country_code: '86' })).status,
    ).not.toBe(0);
  });

  it('keeps each user switches whole, binds and unbinds QQ, and signs the token out', async () => {
    const token = await signIn();
    expect((await call('GET', '/user/settings/notification', undefined, token)).data).toEqual({
      sms_commission_open: false,
      sms_order_update: false,
    });
    await call('POST', '/user/settings/notification', { sms_commission_open: true, sms_order_update: false }, token);
    expect((await call('GET', '/user/settings/notification', undefined, token)).data).toMatchObject({ sms_commission_open: true });
    // The painter's QQ identity cannot be bound to a second account.
    expect((await call('POST', '/auth/qq/bind', { unionId: 'qq-union-painter', open_id: 'o', access_token: 'a' }, token)).status).not.toBe(
      0,
    );
    expect((await call('POST', '/auth/qq/bind', { unionId: 'qq-new', open_id: 'o', access_token: 'a' }, token)).status).toBe(0);
    expect((await call('GET', '/user/userinfo', undefined, token)).data).toMatchObject({ qq_bound: true });
    expect((await call('DELETE', '/auth/qq/bind', undefined, token)).status).toBe(0);
    expect((await call('GET', '/user/userinfo', undefined, token)).data).toMatchObject({ qq_bound: false });
    expect((await call('GET', '/auth/signout?rid=', undefined, token)).status).toBe(0);
    expect((await call('GET', '/user/userinfo', undefined, token)).status).toBe(4001);
  });
});
