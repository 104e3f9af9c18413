/*
 * Runs `readUserRecord` on one complete sample, on a bare id, and on samples spoiled in one place
 * at a time. Accepted input is compared as a whole record, so a lost or altered field fails the
 * test. Refused input must raise `MalformedInput` itself; an error of another class does not
 * count.
 */
import { MalformedInput } from '@/lib/read';

import { readUserRecord } from '../readUserRecord';
import { emptyUserData } from '../UserData';

const wire = {
  uid: '10002',
  nickname: '画师',
  avatar_url: 'a.png',
  banner_url: '',
  introduction: '',
  email: '',
  phone_number: '13800000000',
  conuntry_code: '86',
  qq: '',
  qq_bound: false,
  apple_bound: true,
  badge: 2,
  status: 0,
  expire: 0,
  last_login: 1700000000,
  permissions: ['PAINTER'],
  restricted: [],
  real_id: { name: '张三', valid: true },
};

describe('the user record of a user-info reply', () => {
  it('keeps a record as the wire sends it, fields the app does not name included', () => {
    expect(readUserRecord({ ...wire, vip_level: 3 })).toEqual({ ...wire, vip_level: 3 });
  });

  // `token` is taken out of the expected value because the reader never supplies one. The null
  // `badge` must fall back like an absent one, and the null `real_id` must yield no verification
  // instead of a refusal.
  it('takes a numeric id as its digits, and gives absent fields the signed-out values', () => {
    const { token: _token, ...signedOut } = emptyUserData;
    expect(readUserRecord({ uid: 10002, real_id: null, badge: null })).toEqual({ ...signedOut, uid: '10002' });
  });

  it.each([
    ['no record', null],
    ['a list', [wire]],
    ['a text', JSON.stringify(wire)],
    ['no id', { ...wire, uid: undefined }],
    ['an empty id', { ...wire, uid: '' }],
    ['an id that is a record', { ...wire, uid: { id: '10002' } }],
    ['a nickname that is a list', { ...wire, nickname: ['画师'] }],
    ['a flag given as text', { ...wire, qq_bound: 'false' }],
    ['a counter given as text', { ...wire, badge: '2' }],
    ['a counter that is not finite', { ...wire, last_login: Number.POSITIVE_INFINITY }],
    ['permissions given as one text', { ...wire, permissions: 'PAINTER' }],
    ['restrictions holding a number', { ...wire, restricted: [1] }],
    ['a verification that is a flag', { ...wire, real_id: true }],
    ['a verified name that is a record', { ...wire, real_id: { name: { text: '张三' }, valid: true } }],
  ])('refuses %s', (_name, data) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => readUserRecord(data)).toThrow(MalformedInput);
  });
});
