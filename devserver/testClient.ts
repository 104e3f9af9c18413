import { FIXTURE_USERS, type StandInUser } from './routes/auth';
import { type DevServer, startDevServer } from './server';

// One stand-in per route test file: started before its tests, reset before each, closed after;
// JSON calls with a user's token, and sign-in of the fixture users.

export interface StandInReply<D> {
  status: number;
  msg: string;
  data: D;
}

export function standInForTests<D = Record<string, unknown> | null>() {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => fetch(`${standIn.server.url}/__devserver/reset`, { method: 'POST' }));

  const call = async <T = D>(method: string, path: string, body?: unknown, token?: string, root = '/api'): Promise<StandInReply<T>> => {
    const res = await fetch(`${standIn.server.url}${root}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as StandInReply<T>;
  };

  const standIn = {
    get server(): DevServer {
      if (!server) throw new Error('the stand-in starts in beforeAll');
      return server;
    },
    call,
    /** `call` with the token ahead of the body. */
    callAs: (method: string, path: string, token?: string, body?: unknown, root = '/api') => call(method, path, body, token, root),
    /** Signs a fixture user in with their password (by index or record) and answers the session token. */
    async signIn(user: number | Pick<StandInUser, 'phone_number' | 'password'> = 0): Promise<string> {
      const u = typeof user === 'number' ? FIXTURE_USERS[user] : user;
      const reply = await call('POST', '/auth/login', { country_code: '86', username: u.phone_number, password: u.password });
      return (reply.data as { token: string }).token;
    },
  };
  return standIn;
}
