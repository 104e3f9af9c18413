import { type Fields, finiteNumber, MalformedInput, optionalFlag, optionalText, record, text } from '@/lib/read';

import { emptyUserData, type UserData } from './UserData';

type UserRecord = Omit<UserData, 'token'>;

function texts(fields: Fields, key: string): string[] | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value) && value.every((v): v is string => typeof v === 'string')) return value;
  throw new MalformedInput(key);
}

function numberOr(fields: Fields, key: string, fallback: number): number {
  const value = fields[key];
  return value === undefined || value === null ? fallback : finiteNumber(fields, key);
}

function realId(fields: Fields): UserRecord['real_id'] {
  const value = fields.real_id;
  if (value === undefined || value === null) return undefined;
  const id = record(value, 'real_id');
  return { name: optionalText(id, 'name') ?? '', valid: optionalFlag(id, 'valid') ?? false };
}

/**
 * The user record of a user-info reply, as a session can hold it: a record with the user's id
 * (a text, or a number as its digits); each other field of the record, when there, of its kind, and
 * when absent the value a signed-out record has. Fields the app does not name are kept as they
 * came. Anything else is refused with `MalformedInput`.
 */
export function readUserRecord(data: unknown): UserRecord {
  const fields = record(data, 'data');
  const uid = text(fields, 'uid');
  if (uid === '') throw new MalformedInput('uid');
  const textOr = (key: keyof UserRecord) => optionalText(fields, key) ?? '';
  const read: UserRecord = {
    uid,
    nickname: textOr('nickname'),
    avatar_url: textOr('avatar_url'),
    banner_url: textOr('banner_url'),
    introduction: textOr('introduction'),
    email: textOr('email'),
    phone_number: textOr('phone_number'),
    conuntry_code: textOr('conuntry_code'),
    qq: textOr('qq'),
    qq_bound: optionalFlag(fields, 'qq_bound') ?? emptyUserData.qq_bound,
    apple_bound: optionalFlag(fields, 'apple_bound') ?? emptyUserData.apple_bound,
    badge: numberOr(fields, 'badge', emptyUserData.badge),
    status: numberOr(fields, 'status', emptyUserData.status),
    expire: numberOr(fields, 'expire', emptyUserData.expire),
    last_login: numberOr(fields, 'last_login', emptyUserData.last_login),
    permissions: texts(fields, 'permissions') ?? [],
    restricted: texts(fields, 'restricted') ?? [],
  };
  const verified = realId(fields);
  const { real_id: _asSent, ...others } = fields;
  return { ...others, ...read, ...(verified ? { real_id: verified } : {}) };
}
