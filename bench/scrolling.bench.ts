import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

// Scrolling in the web build against the stand-in, in Debian's Chromium at the phone's size: a
// fling through 200 tiles of the home feed and through 1,000 messages of a chat, counting long
// tasks and frames over 50 ms once the first screenful is up; and how long a chat takes to show
// its newest message with 10^5 messages stored against one with 10^2. Long animation frames are
// listed with what ran their scripts (a worker's reply, a scroll event, a timer), so a count above
// 0 says where to look.
//
// The build is exported for the port first (BENCH_PORT, else a free one), unless BENCH_PREBUILT=1
// says dist-bench/ was exported for that same port already.

const ROOT = path.join(__dirname, '..');
const DIST = 'dist-bench';
const FEED_TILES = 200;
const CHAT_MESSAGES = 1000;
const OPEN_RUNS = 5;
const CLIENT = { uid: '10001', phone: '13800138000', password: 'tindale2024', nickname: '栖羽演示用户' };
const BIG_PEER = '10002';
const SMALL_PEER = '10003';

const print = (line: string) => process.stdout.write(line + '\n');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

let port = 0;
let origin = '';
let server: ChildProcess | undefined;
let browser: Browser | undefined;

async function standInAnswers(): Promise<boolean> {
  try {
    return (await fetch(`${origin}/api/ping`)).ok;
  } catch {
    return false;
  }
}

async function control(pathname: string, body: unknown = {}): Promise<unknown> {
  const reply = await fetch(`${origin}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** Stores `count` text messages "消息 1" … from `from` to the demo client. */
async function fillConversation(from: string, count: number): Promise<void> {
  await control('/__devserver/im/seed', { from, to: CLIENT.uid, count });
}

beforeAll(async () => {
  port = Number(process.env.BENCH_PORT) || (await freePort());
  origin = `http://localhost:${port}`;
  if (process.env.BENCH_PREBUILT !== '1') {
    const build = spawnSync('scripts/build-web.sh', [String(port)], {
      cwd: ROOT,
      env: { ...process.env, DIST_DIR: DIST },
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
    });
    if (build.status !== 0) throw new Error(`web build failed:\n${build.stdout.slice(-4000)}\n${build.stderr.slice(-4000)}`);
  }
  server = spawn('npx', ['tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DIST_DIR: DIST },
    stdio: 'ignore',
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  while (!(await standInAnswers())) {
    if (Date.now() > deadline) throw new Error(`the stand-in did not answer on ${origin}`);
    await new Promise((r) => setTimeout(r, 250));
  }
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}, 600_000);

afterAll(async () => {
  await browser?.close();
  // Started in a process group of its own: the group goes, tsx's child included.
  if (server?.pid) process.kill(-server.pid, 'SIGTERM');
});

interface Span {
  start: number;
  duration: number;
  /** For a long animation frame: what ran its scripts (event listener, timer, promise reaction…). */
  invokers?: string[];
}

interface FrameRecord {
  longTasks: Span[];
  longFrames: Span[];
  gaps: Span[];
}

/**
 * Runs before the app: records every long task and long animation frame, and every gap over
 * 50 ms between two animation frames, on the page's own clock.
 */
function recordFrames() {
  const record: FrameRecord = { longTasks: [], longFrames: [], gaps: [] };
  (window as unknown as { __frames: FrameRecord }).__frames = record;
  const observe = (type: string, into: Span[]) => {
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const scripts = (e as PerformanceEntry & { scripts?: { invoker: string }[] }).scripts;
          into.push({ start: e.startTime, duration: e.duration, invokers: scripts?.map((sc) => sc.invoker) });
        }
      }).observe({ type, buffered: true });
    } catch {
      // This browser does not report that kind.
    }
  };
  observe('longtask', record.longTasks);
  observe('long-animation-frame', record.longFrames);
  let last = -1;
  const tick = (now: number) => {
    if (last >= 0 && now - last > 50) record.gaps.push({ start: last, duration: now - last });
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function newPhone(store: Record<string, unknown>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser!.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => print(`page error: ${String(e)}`));
  await page.addInitScript((entries) => {
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify({ val: v }));
  }, store);
  await page.addInitScript(recordFrames);
  return { context, page };
}

async function signedInStore(): Promise<Record<string, unknown>> {
  const reply = (await control('/api/auth/login', { country_code: '86', username: CLIENT.phone, password: CLIENT.password })) as {
    data: { token: string };
  };
  const session = JSON.stringify({ uid: CLIENT.uid, token: reply.data.token, nickname: CLIENT.nickname, avatar_url: '' });
  return { USER_PRIVACY_CONFIRM: true, USER_PRIVACY_CONFIRM_SHOWN: true, F_USER: session };
}

/** Waits until the page has had an idle moment (its start-up work and first pictures done). */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 3000 }))),
      ),
  );

/** Flings over the point (x, y) in gestures of `distance` px (negative: towards the end below) until `done`. */
async function fling(page: Page, x: number, y: number, distance: number, done: () => Promise<boolean>, limitMs = 120_000) {
  const cdp = await page.context().newCDPSession(page);
  const until = Date.now() + limitMs;
  let gestures = 0;
  while (!(await done())) {
    if (Date.now() > until) throw new Error(`the fling did not reach its end in ${limitMs} ms`);
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: distance,
      speed: 4000,
      gestureSourceType: 'mouse',
      preventFling: false,
    });
    gestures += 1;
  }
  await cdp.detach();
  return gestures;
}

interface Counts {
  longTasks: number;
  longestTask: number;
  longFrames: number;
  longestFrame: number;
  gaps: number;
  longestGap: number;
  ms: number;
  /** The scripts' invokers of the long frames, with how many long frames each ran in. */
  invokers: Record<string, number>;
}

async function countsSince(page: Page, from: number): Promise<Counts> {
  return page.evaluate((since) => {
    const r = (window as unknown as { __frames: FrameRecord }).__frames;
    const after = (list: Span[]) => list.filter((e) => e.start >= since);
    const longest = (list: { duration: number }[]) => Math.max(0, ...list.map((e) => e.duration));
    const tasks = after(r.longTasks);
    const frames = after(r.longFrames).filter((e) => e.duration > 50);
    const gaps = after(r.gaps);
    const invokers: Record<string, number> = {};
    for (const frame of frames) for (const invoker of new Set(frame.invokers ?? [])) invokers[invoker] = (invokers[invoker] ?? 0) + 1;
    return {
      longTasks: tasks.length,
      longestTask: longest(tasks),
      longFrames: frames.length,
      longestFrame: longest(frames),
      gaps: gaps.length,
      longestGap: longest(gaps),
      ms: performance.now() - since,
      invokers,
    };
  }, from);
}

const describeCounts = (c: Counts) => {
  const invokers = Object.entries(c.invokers)
    .sort((a, b) => b[1] - a[1])
    .map(([invoker, n]) => `${invoker} ${n}`)
    .join(', ');
  return (
    `long tasks ${c.longTasks} (longest ${c.longestTask.toFixed(0)} ms), animation frames over 50 ms ${c.longFrames} (longest ${c.longestFrame.toFixed(0)} ms` +
    `${invokers ? `; their scripts ran from: ${invokers}` : ''}), gaps over 50 ms between frames ${c.gaps} (longest ${c.longestGap.toFixed(0)} ms) in ${(c.ms / 1000).toFixed(1)} s`
  );
};

const now = (page: Page) => page.evaluate(() => performance.now());

test('a fling through 200 tiles of the home feed', async () => {
  await control('/__devserver/reset');
  await control('/__artwork/fill', { count: FEED_TILES });
  const { context, page } = await newPhone({ USER_PRIVACY_CONFIRM: true, USER_PRIVACY_CONFIRM_SHOWN: true });
  await page.goto('/');
  const feed = page.getByTestId('artwork-latest');
  await feed
    .getByTestId(/^artwork-tile-/)
    .first()
    .waitFor();
  await settled(page);
  const from = await now(page);
  const end = page.getByTestId('feed-end');
  const gestures = await fling(page, 195, 500, -2400, () => end.isVisible());
  const counts = await countsSince(page, from);
  const last = await page.getByTestId(`artwork-tile-${5000 + FEED_TILES}`).count();
  await context.close();
  expect(last).toBe(1);
  print(`home feed, ${FEED_TILES} tiles in ${gestures} flings: ${describeCounts(counts)} (goal: none over 50 ms)`);
}, 300_000);

test('a fling through 1,000 stored messages of a chat', async () => {
  await control('/__devserver/reset');
  await fillConversation(BIG_PEER, CHAT_MESSAGES);
  const { context, page } = await newPhone(await signedInStore());
  await page.goto('/');
  await page.getByTestId('tab-page-主页').waitFor();
  await page.evaluate(
    (peer) =>
      (globalThis as unknown as { __tindaleNavigate: (r: string, p: object) => void }).__tindaleNavigate('ChatMessage', {
        recipientId: peer,
        recipientName: '演示画师',
      }),
    BIG_PEER,
  );
  const list = page.getByTestId('chat-message-list');
  await list.getByText(`消息 ${CHAT_MESSAGES}`, { exact: true }).waitFor();
  await settled(page);
  const from = await now(page);
  const oldest = list.getByText('消息 1', { exact: true });
  const gestures = await fling(page, 195, 400, 2400, () => oldest.isVisible());
  const counts = await countsSince(page, from);
  await context.close();
  print(`chat, ${CHAT_MESSAGES} messages in ${gestures} flings: ${describeCounts(counts)} (goal: none over 50 ms)`);
}, 300_000);

test('a chat with 10^5 stored messages opens as fast as one with 10^2', async () => {
  await control('/__devserver/reset');
  await fillConversation(BIG_PEER, 100_000);
  await fillConversation(SMALL_PEER, 100);
  const store = await signedInStore();
  /** From the route's opening to its newest message on screen, on a phone that never opened it. */
  const openChat = async (peer: string, newest: number) => {
    const { context, page } = await newPhone(store);
    try {
      await page.goto('/');
      await page.getByTestId('tab-page-主页').waitFor();
      await settled(page);
      return await page.evaluate(
        ([p, text]) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            (globalThis as unknown as { __tindaleNavigate: (r: string, p: object) => void }).__tindaleNavigate('ChatMessage', {
              recipientId: p,
              recipientName: p,
            });
            const check = () => {
              const list = document.querySelector('[data-testid="chat-message-list"]');
              let shown = false;
              if (list) {
                const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
                for (let n = walker.nextNode(); n && !shown; n = walker.nextNode()) shown = n.nodeValue === text;
              }
              if (shown) resolve(performance.now() - start);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
        [peer, `消息 ${newest}`] as const,
      );
    } finally {
      await context.close();
    }
  };
  // A renderer the shared machine lost mid-run (Chromium's "Target crashed") is opened once more.
  const timed = async (peer: string, newest: number) => {
    try {
      return await openChat(peer, newest);
    } catch (e) {
      if (!/crashed/i.test(String(e))) throw e;
      print(`the page crashed opening the chat of ${newest} messages; opened once more`);
      return openChat(peer, newest);
    }
  };
  const small: number[] = [];
  const big: number[] = [];
  for (let i = 0; i < OPEN_RUNS; i++) {
    // Taken in turn, so the machine's load weighs on both alike.
    small.push(await timed(SMALL_PEER, 100));
    big.push(await timed(BIG_PEER, 100_000));
  }
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  const [s, b] = [median(small), median(big)];
  print(
    `chat opened to its newest message: 10^5 stored ${b.toFixed(0)} ms, 10^2 stored ${s.toFixed(0)} ms, ratio ${(b / s).toFixed(2)} (median of ${OPEN_RUNS}; goal ≤ 1.2)`,
  );
}, 600_000);
