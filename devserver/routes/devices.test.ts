/*
 * Exercises the blacklist and login-device routes, with callAs taking the token ahead of the body.
 * The expected counts rest on every test starting from the same seeded state: the last test still
 * counts the fixture session that the one before it signs out. Within a test the calls build on
 * each other, so their order matters.
 */
import { standInForTests } from '../testClient';

const { callAs: call, signIn } = standInForTests<unknown>();

type Device = { sid: string; is_current: boolean; os: string };

describe('stand-in blacklist', () => {
  it('pages the demo client blacklist, removes one entry and adds a user', async () => {
    const token = await signIn();
    const first = (await call('GET', '/user/v2/blacklist?page=1&page_size=2', token)).data as { content: { uid: string }[]; total: number };
    // Three seeded entries at two per page: the first page holds two while total still reports
    // three.
    expect(first.content.map((e) => e.uid)).toEqual(['30001', '30002']);
    expect(first.total).toBe(3);
    expect((await call('DELETE', '/user/v2/blacklist?uid=30002', token)).status).toBe(0);
    // The entry is already gone, so repeating the delete is refused.
    expect((await call('DELETE', '/user/v2/blacklist?uid=30002', token)).status).not.toBe(0);
    expect((await call('POST', '/user/v2/blacklist', token, { uid: '10002' })).status).toBe(0);
    expect((await call('GET', '/user/v2/blacklist/blocked?uid=10002&method=2', token)).data).toBe(true);
    const all = (await call('GET', '/user/v2/blacklist?page=1&page_size=20', token)).data as {
      content: { uid: string; nickname: string }[];
    };
    // 30002 was removed and 10002 added; the new entry stands ahead of the older ones.
    expect(all.content.map((e) => e.uid)).toEqual(['10002', '30001', '30003']);
    expect(all.content[0].nickname).toBe('演示画师');
    expect((await call('GET', '/user/v2/blacklist?page=1&page_size=20')).status).toBe(4001);
  });
});

describe('stand-in login devices', () => {
  it('lists this session as current beside the others, and signing another token out ends it', async () => {
    const other = await signIn();
    const token = await signIn();
    const devices = (await call('GET', '/auth/devices', token)).data as Device[];
    expect(devices.filter((d) => d.is_current)).toHaveLength(1);
    // Two tokens from the sign-ins above plus two fixture sessions make four.
    expect(devices).toHaveLength(4);
    expect(JSON.stringify(devices)).not.toContain(token);
    const mine = devices.find((d) => d.is_current)!;
    // A session cannot end itself by its sid, and the refusal leaves the token usable for the
    // calls below.
    expect((await call('DELETE', `/auth/devices/${mine.sid}`, token)).status).not.toBe(0);

    // Looked up with the other token, because is_current marks the session of whichever token
    // asks.
    const otherSid = ((await call('GET', '/auth/devices', other)).data as Device[]).find((d) => d.is_current)!.sid;
    expect((await call('DELETE', `/auth/devices/${otherSid}`, token)).status).toBe(0);
    expect((await call('GET', '/user/userinfo', other)).status).toBe(4001);
    expect((await call('DELETE', '/auth/devices/fx-10001-pc', token)).status).toBe(0);
    // What remains is this web session, whose os is empty, followed by the Android fixture.
    expect(((await call('GET', '/auth/devices', token)).data as Device[]).map((d) => d.os)).toEqual(['', 'Android']);
  });

  it('signs every other session out and counts them; this one stays', async () => {
    const other = await signIn();
    const token = await signIn();
    // The three are the other token and the two fixtures; the caller's own session is not counted.
    expect((await call('DELETE', '/auth/devices', token)).data).toBe(3);
    expect((await call('GET', '/user/userinfo', other)).status).toBe(4001);
    expect(((await call('GET', '/auth/devices', token)).data as Device[]).map((d) => d.is_current)).toEqual([true]);
  });
});
