import { AGREED_PRIVACY, imFrames, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// The app's page reaches the stand-in's IM socket, which takes only a credential it issued.

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the app page reaches the IM socket, which refuses a forged credential and accepts its own', async ({ page, request }) => {
  const login = await (
    await request.post('/api/auth/login', { data: { country_code: '86', username: '13800138001', password: 'painter2024' } })
  ).json();
  const token = login.data.token as string;
  // The session token is not seeded, only passed to the script below: a frame sent by the app
  // itself would break the exact list checked last.
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');

  const replies = await page.evaluate(async (sessionToken) => {
    const cred = (await (
      await fetch('/api/im/token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: sessionToken },
        body: JSON.stringify({ device_flag: 0, device_id: 'e2e' }),
      })
    ).json()) as { data: { ws_addr: string; uid: string; token: string } };
    const ws = new WebSocket(cred.data.ws_addr);
    const got: unknown[] = [];
    await new Promise((resolve) => (ws.onopen = resolve));
    // The handler is set before either send, so no reply is missed; with fewer than two replies
    // this never resolves and the test times out.
    const done = new Promise((resolve) => {
      ws.onmessage = (e) => {
        got.push(JSON.parse(String(e.data)));
        if (got.length === 2) resolve(null);
      };
    });
    ws.send(JSON.stringify({ method: 'connect', params: { uid: cred.data.uid, token: 'forged' }, id: 'req-connect-1' }));
    ws.send(JSON.stringify({ method: 'connect', params: { uid: cred.data.uid, token: cred.data.token }, id: 'req-connect-2' }));
    await done;
    ws.close();
    return got;
  }, token);
  // Compared in arrival order, so the refusal must leave the socket usable for the second request;
  // only the accepted reply may carry further fields.
  expect(replies).toEqual([
    { id: 'req-connect-1', result: { reasonCode: 2 } },
    { id: 'req-connect-2', result: expect.objectContaining({ reasonCode: 1 }) },
  ]);
  expect((await imFrames(request)).map((f) => f.frame.method)).toEqual(['connect', 'connect']);
});
