/*
 * Checks the saved session and the device record through the default key-value store. Both the
 * sign-in state and the install id are read from it, so clearing it before a test is enough to
 * start signed out and without an id. Some tests also read or write the raw record to pin its
 * stored form.
 */
import { getDeviceInfo, getDeviceInfoString, getSafeDeviceId } from '@/core/device/deviceInfo';
import { emptyUserData, type UserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { Log } from '@/lib/log';
import { getDefaultStore } from '@/platform/kvstore';

const user: UserData = { ...emptyUserData, uid: '42', token: 'tok-42', nickname: '画师', permissions: ['painter'] };

beforeEach(() => getDefaultStore().clearAll());

describe('UserManager', () => {
  it('is signed out with nothing stored', () => {
    expect(UserManager.isLogin()).toBe(false);
    expect(UserManager.getHeaderToken()).toBeUndefined();
    expect(UserManager.getSessionData()).toBeUndefined();
  });

  it('reads a saved session back field for field, as JSON text inside the record', () => {
    UserManager.saveSessionData(user);
    // Encoded twice: the record is JSON with a `val` field whose value is again JSON text.
    expect(JSON.parse(getDefaultStore().getString('F_USER')!)).toEqual({ val: JSON.stringify(user) });
    expect(UserManager.getSessionData()).toEqual(user);
    expect(UserManager.getHeaderToken()).toBe('tok-42');
    expect(UserManager.isLogin()).toBe(true);
  });

  it('counts an empty token as signed out but still returns the record', () => {
    UserManager.saveSessionData({ ...user, token: '' });
    expect(UserManager.isLogin()).toBe(false);
    expect(UserManager.getSessionData()?.permissions).toEqual(['painter']);
  });

  it('does not bring a session back when a refresh lands after sign-out', () => {
    UserManager.saveSessionData(user);
    UserManager.clearSessionData();
    // An update writes only over an existing session, so a late reply cannot sign the user in
    // again. The same call after a save does take effect.
    UserManager.updateSessionData({ ...user, nickname: 'new' });
    expect(UserManager.getSessionData()).toBeUndefined();
    UserManager.saveSessionData(user);
    UserManager.updateSessionData({ ...user, nickname: 'new' });
    expect(UserManager.getSessionData()?.nickname).toBe('new');
  });

  it('treats a damaged record as no session without logging its text', () => {
    const debug = jest.spyOn(Log, 'debug').mockImplementation(() => {});
    // Cut off inside the token, so the record does not parse, and a logged copy of it would
    // contain 'tok-9'.
    getDefaultStore().set('F_USER', '{"val":"{\\"token\\":\\"tok-9');
    expect(UserManager.getSessionData()).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(debug.mock.calls)).not.toContain('tok-9');
  });
});

describe('device information', () => {
  it('creates the install id once and keeps it', () => {
    const id = getSafeDeviceId();
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getSafeDeviceId()).toBe(id);
    expect(getDeviceInfo().safeDeviceId).toBe(id);
    // The id is not kept in memory beside the store: once cleared, the next call makes another.
    getDefaultStore().clearAll();
    expect(getSafeDeviceId()).not.toBe(id);
  });

  it('writes the device record with its five keys in order', () => {
    // Comparing the keys as an array also fixes their order, which an object comparison would
    // ignore.
    expect(Object.keys(JSON.parse(getDeviceInfoString()))).toEqual(['safeDeviceId', 'brand', 'device', 'os', 'osVersion']);
  });
});
