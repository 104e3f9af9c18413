import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import ts from 'typescript';

import { receivedRequests, resetStandIn } from './helpers';
import { expect, test } from './test';

// The tab coordination of the event-stream client runs only in a browser (BroadcastChannel and Web
// Locks), and no screen uses it yet, so its modules are served to plain pages of the stand-in's
// origin, compiled on the fly, and two tabs share one room's offer stream.

const SRC_DIR = path.join(__dirname, '..', 'src');

// The client's own modules, and the small async helpers it imports by alias.
const SERVED = [
  { url: '**/__sse-modules/*', dir: path.join(SRC_DIR, 'sse') },
  { url: '**/__lib-async/*', dir: path.join(SRC_DIR, 'lib', 'async') },
];

async function serveSSEModules(page: Page) {
  for (const { url, dir } of SERVED) {
    await page.route(url, async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop()!;
      const file = path.join(dir, `${name}.ts`);
      if (!/^[A-Za-z]+$/.test(name) || !fs.existsSync(file)) return route.fulfill({ status: 404, body: '' });
      const out = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
      });
      const body = out.outputText.replace(/(['"])@\/lib\/async\/([A-Za-z]+)\1/g, "'/__lib-async/$2'");
      await route.fulfill({ status: 200, contentType: 'text/javascript', body });
    });
  }
}

async function openTab(page: Page, token: string) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await serveSSEModules(page);
  await page.goto('/sse-tab');
  await page.evaluate(async (auth) => {
    const w = window as unknown as Record<string, unknown>;
    // Built at run time so the test runner's compiler leaves the browser's import() alone.
    const load = new Function('u', 'return import(u)') as (u: string) => Promise<unknown>;
    const mod = (await load('/__sse-modules/createSSEClient')) as {
      createSSEClient: (o: unknown) => { connect(): Promise<void>; disconnect(): void; getRole(): string; getStatus(): string };
    };
    const received: unknown[] = [];
    w.received = received;
    const client = mod.createSSEClient({
      key: ['room-offer', 'e1'],
      url: '/api/auction/room/e1/offer',
      headers: { Authorization: auth },
      coordination: { enabled: true },
      events: { message: (p: unknown) => void received.push(p) },
    });
    w.client = client;
    await client.connect();
  }, token);
  return errors;
}

const state = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { client: { getRole(): string; getStatus(): string }; received: unknown[] };
    return { role: w.client.getRole(), status: w.client.getStatus(), received: w.received };
  });

test('two tabs share one offer stream: one request, every offer in both, and a take-over from the last id', async ({
  page,
  context,
  request,
}) => {
  await resetStandIn(request);
  await request.get('/api/auth/verfication_code?phone_number=13800138000&country_code=86&usefor=login');
  const login = await request.post('/api/auth/smsLogin', {
    data: { country_code: '86', phone_number: '13800138000', verfication_code: '123456', device_info: '{}' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;

  await openTab(page, token);
  const second = await context.newPage();
  const secondErrors = await openTab(second, token);
  await expect.poll(async () => (await state(page)).status).toBe('open');
  await expect.poll(async () => (await state(second)).status).toBe('open');
  expect((await state(page)).role).toBe('leader');
  expect((await state(second)).role).toBe('follower');

  const offer = (a: number) => ({ a, u: '10001', c: 1700000000, s: 0, user: { nickname: '委托人', avatar_url: '' } });
  await request.post('/__sse/room/e1/offer', { data: offer(100) });
  await request.post('/__sse/room/e1/offer', { data: offer(200) });
  await expect.poll(async () => (await state(second)).received).toEqual([offer(100), offer(200)]);
  await expect.poll(async () => (await state(page)).received).toEqual([offer(100), offer(200)]);
  const streams = () => receivedRequests(request).then((all) => all.filter((r) => r.path === '/auction/room/e1/offer'));
  expect(await streams()).toHaveLength(1);

  // The leader tab goes away: the other takes the lock and resumes after the last offer it saw.
  await page.close();
  await expect.poll(async () => (await state(second)).role).toBe('leader');
  await expect.poll(async () => (await streams()).length).toBe(2);
  expect((await streams())[1].headers['last-event-id']).toBe('2');
  await expect.poll(async () => (await state(second)).status).toBe('open');
  await request.post('/__sse/room/e1/offer', { data: offer(300) });
  await expect.poll(async () => (await state(second)).received).toHaveLength(3);
  expect(secondErrors).toEqual([]);
});
