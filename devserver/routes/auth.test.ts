/*
 * Exercises sign-in by SMS code, password and QQ identity, and proves each issued token by reading
 * the user record with it. Codes are sent for a purpose, login or register, and must be requested
 * before the call that spends them. The order of calls inside a test therefore matters.
 */
import { standInForTests } from '../testClient';
import { FIXTURE_USERS, STAND_IN_SMS_CODE } from './auth';

const { call } = standInForTests();

const demo = FIXTURE_USERS[0];
const sendCode = (phone: string, usefor: string, cc = '86') =>
  call('GET', `/auth/verfication_code?phone_number=${phone}&country_code=${cc}&usefor=${usefor}`);

describe('stand-in sign-in', () => {
  it('signs in by SMS code only after a code was sent, and the token then reads the user record', async () => {
    // The same body is posted three times: refused before a code is sent, accepted after, and
    // refused again once the code is spent.
    const body = { country_code: '86', phone_number: demo.phone_number, verfication_code: STAND_IN_SMS_CODE, device_info: '{}' };
    expect((await call('POST', '/auth/smsLogin', body)).status).not.toBe(0);
    expect((await sendCode(demo.phone_number, 'login')).status).toBe(0);
    const reply = await call('POST', '/auth/smsLogin', body);
    expect(reply.status).toBe(0);
    const info = await call('GET', '/user/userinfo', undefined, reply.data!.token as string);
    expect(info).toMatchObject({ status: 0, data: { uid: demo.uid, nickname: demo.nickname } });
    // A code works once.
    expect((await call('POST', '/auth/smsLogin', body)).status).not.toBe(0);
  });

  it('registers an unknown number on its first SMS sign-in', async () => {
    // No fixture is looked up here: the number is taken as new, and the record read back must
    // carry it along with its country code.
    await sendCode('13900000000', 'login');
    const reply = await call('POST', '/auth/smsLogin', {
      country_code: '86',
      phone_number: '13900000000',
      verfication_code: STAND_IN_SMS_CODE,
      device_info: '{}',
    });
    const info = await call('GET', '/user/userinfo', undefined, reply.data!.token as string);
    expect(info.data).toMatchObject({ phone_number: '13900000000', conuntry_code: '86' });
  });

  it.each([
    ['the right password', demo.password, 0],
    ['a wrong password', 'nope', 1],
  ])('answers a password sign-in with %s', async (_name, password, status) => {
    const reply = await call('POST', '/auth/login', { username: demo.phone_number, password, country_code: '86', device_info: '{}' });
    expect(reply.status).toBe(status);
  });

  // Covers both a missing token and an unknown one, which must give the same status.
  it.each([[undefined], ['not-a-token']])('answers /user/userinfo with 4001 for token %p', async (token) => {
    expect((await call('GET', '/user/userinfo', undefined, token)).status).toBe(4001);
  });

  it('gives a first QQ identity a ticket that binding with a register code turns into a token', async () => {
    const first = await call('POST', '/auth/qq/login', { open_id: 'o1', access_token: 'a', union_id: 'u-new', device_info: '{}' });
    expect(first.data).toMatchObject({ need_init: true });
    // The ticket from the first sign-in stands in for the QQ identity, and the phone number
    // decides the account it joins, here the existing demo user.
    const bind = { ticket: first.data!.ticket, country_code: '86', phone_number: demo.phone_number, verification_code: STAND_IN_SMS_CODE };
    // No register code has been sent yet, so this is refused; the ticket must survive it, since
    // the same body succeeds below.
    expect((await call('POST', '/auth/apple/register', bind)).status).not.toBe(0);
    await sendCode(demo.phone_number, 'register');
    const bound = await call('POST', '/auth/qq/register', bind);
    expect(bound.status).toBe(0);
    const info = await call('GET', '/user/userinfo', undefined, bound.data!.token as string);
    expect(info.data).toMatchObject({ uid: demo.uid, qq_bound: true });
    // The same union_id is now bound, so signing in returns a token directly instead of another
    // ticket.
    const again = await call('POST', '/auth/qq/login', { open_id: 'o1', access_token: 'a', union_id: 'u-new', device_info: '{}' });
    expect(again.data).toHaveProperty('token');
  });
});
