/*
 * Gives stream tests a running dev server and the levers to drive it. startStreamServer starts it
 * once and closes over its address; its helpers then speak plain HTTP to it or read its request
 * log. until bridges the gap between an action and its effect on a socket, by polling such a
 * reading.
 */
import { FIXTURE_USERS, STAND_IN_SMS_CODE } from '../../../devserver/routes/auth';
import { type DevServer, startDevServer } from '../../../devserver/server';

/** The stand-in platform with a signed-in demo user, for clients of its auction offer streams. */
export async function startStreamServer() {
  const server: DevServer = await startDevServer();
  const control = async (path: string, body: unknown = {}) => {
    const res = await fetch(`${server.url}/__sse${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { status: number; data: unknown };
  };
  // The code is requested before the login that uses it; the first answer is not looked at, so a
  // failure there shows only in the second.
  const signIn = async () => {
    const demo = FIXTURE_USERS[0];
    await fetch(`${server.url}/api/auth/verfication_code?phone_number=${demo.phone_number}&country_code=86&usefor=login`);
    const res = await fetch(`${server.url}/api/auth/smsLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ country_code: '86', phone_number: demo.phone_number, verfication_code: STAND_IN_SMS_CODE, device_info: '{}' }),
    });
    return ((await res.json()) as { data: { token: string } }).data.token;
  };
  const streamRequests = (room: string) => server.requests.filter((r) => r.method === 'GET' && r.path === `/auction/room/${room}/offer`);
  const openConnections = async (room: string) => {
    const res = await fetch(`${server.url}/__sse/room/${room}/connections`);
    return ((await res.json()) as { data: { open: number } }).data.open;
  };
  const reset = () => fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
  return { server, control, signIn, streamRequests, openConnections, reset };
}

/** Waits until the check holds, polling; real sockets need real time. */
export async function until(check: () => boolean | Promise<boolean>, what = 'condition', ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    // The deadline is tested only after a failed check, so the check runs at least once, even with
    // ms = 0.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
