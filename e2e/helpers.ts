import type { APIRequestContext, Locator, Page } from '@playwright/test';

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Clears the stand-in's records, replies and state between tests. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post('/__devserver/reset');
}

/** What the stand-in received so far. */
export async function receivedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await (await request.get('/__devserver/requests')).json()) as RecordedRequest[];
}

/** Puts a reply in place for one method and path (the last one put stays). */
export async function putReply(
  request: APIRequestContext,
  method: string,
  path: string,
  body: unknown,
  extra: { httpStatus?: number; delayMs?: number } = {},
): Promise<void> {
  await request.post('/__devserver/reply', { data: { method, path, body, ...extra } });
}

/** Turns a named stand-in behaviour on or off until the next reset (e.g. "wallet-pay-reply-without-ids"). */
export async function setStandInSwitch(request: APIRequestContext, name: string, on = true): Promise<void> {
  await request.post('/__devserver/switch', { data: { name, on } });
}

/** Takes away the replies put in place for one method and path: the stand-in answers as before. */
export async function clearReply(request: APIRequestContext, method: string, path: string): Promise<void> {
  await request.post('/__devserver/unreply', { data: { method, path } });
}

/**
 * For tests that seed a session the stand-in never issued ("e2e-token") and are not about chat:
 * the chat connection's credential request is refused with a plain failure, so it stays out of
 * the test (refused as signed out, it would end the seeded session).
 */
export async function withoutImServer(request: APIRequestContext): Promise<void> {
  await putReply(request, 'POST', '/im/token', { status: 1, msg: '聊天服务暂不可用', data: null });
}

/**
 * The privacy flags of a user who agreed on an earlier start: no consent dialog covers the app.
 * Seed them (with seedStore, together with anything else) in every test that is not about consent.
 */
export const AGREED_PRIVACY = { USER_PRIVACY_CONFIRM: true, USER_PRIVACY_CONFIRM_SHOWN: true } as const;

/** Seeds the app's key-value store (localStorage on the web) before the app loads. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only the app's own document: a frame of another origin may not even read its storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify({ val: v }));
  }, values);
}

/** Collects console errors and uncaught page errors. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** The frames the stand-in's IM socket received, oldest first. */
export async function imFrames(request: APIRequestContext): Promise<{ seq: number; uid: string; frame: Record<string, unknown> }[]> {
  return (await (await request.get('/__devserver/im/frames')).json()) as { seq: number; uid: string; frame: Record<string, unknown> }[];
}

/** Drives the stand-in's IM socket: refuse-connect, ignore-pings, disconnect, drop or push. */
export async function imControl(request: APIRequestContext, what: string, body: Record<string, unknown> = {}): Promise<unknown> {
  return (await request.post(`/__devserver/im/${what}`, { data: body })).json();
}

type Navigate = (route: string, params?: object) => void;

/** Opens a route the way the app's own navigation does (the developer hook of the web build). */
export const navigateTo = (page: Page, route: string, params: object = {}) =>
  page.evaluate(([r, p]) => (globalThis as unknown as { __tindaleNavigate: Navigate }).__tindaleNavigate(r as string, p as object), [
    route,
    params,
  ] as const);

/** A text (exact) or a test id, among what is on screen rather than on covered screens. */
export const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
export const visibleById = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Whether `target` is what a person sees at the centre of `at` (by default its own): nothing drawn over it there. */
export async function onTop(target: Locator, at: Locator = target): Promise<boolean> {
  const box = await at.boundingBox();
  if (!box) return false;
  return target.evaluate(
    (el, [x, y]) => {
      const top = document.elementFromPoint(x as number, y as number);
      return top !== null && el.contains(top);
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/**
 * Whether `target` is drawn over everything else at its centre. Unlike `onTop` it also holds for
 * what lets touches through (a toast): for the look-up every element takes pointer events.
 */
export async function drawnOnTop(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  return target.evaluate(
    (el, [x, y]) => {
      const style = document.createElement('style');
      style.textContent = '* { pointer-events: auto !important; }';
      document.head.appendChild(style);
      try {
        const top = document.elementFromPoint(x as number, y as number);
        return top !== null && el.contains(top);
      } finally {
        style.remove();
      }
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/** The texts on screen (in elements a person can see) that `pattern` finds. */
export const visibleTextsMatching = (page: Page, pattern: RegExp) =>
  page.evaluate(
    ([source, flags]) => {
      const re = new RegExp(source, flags);
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || !el.checkVisibility()) continue;
        if (re.test(n.textContent ?? '')) found.push(n.textContent ?? '');
      }
      return found;
    },
    [pattern.source, pattern.flags] as const,
  );

/** What the stand-in received on one API path, in order. */
export const receivedAt = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request)).filter((r) => r.path === path);

/**
 * Sets what a stand-in native module (`__nativeAlipay`, `__nativeWxPay`, `__nativeQQLogin`) answers next.
 * A screen's code loads the first time it opens, and the module with it: this waits for the module first.
 */
export async function setNativeOutcome(page: Page, module: string, outcome: unknown): Promise<void> {
  await page.waitForFunction((name) => name in globalThis, module);
  await page.evaluate(
    ([name, o]) => {
      (globalThis as unknown as Record<string, { outcome: unknown }>)[name as string].outcome = o;
    },
    [module, outcome] as const,
  );
}

/** Fills in and sends the real-name form `form` with the consent ticked, the face check's stand-in passing it. */
export async function submitPassingRealName(page: Page, form: Locator): Promise<void> {
  await page.evaluate(() =>
    (globalThis as unknown as { __nativeFaceVerify: { setOutcome(o: unknown): void } }).__nativeFaceVerify.setOutcome({
      result: { code: 1, result: '' },
    }),
  );
  await form.getByTestId('realname-name').fill('张三');
  await form.getByTestId('realname-id').fill('11010519491231002X');
  await form.getByTestId('realname-consent').click();
  await form.getByText('提交认证').click();
}

/**
 * Waits until the elements have come to rest: their boxes and opacity stayed the same for five
 * animation frames in a row (an entry animation, a spring or a scroll has finished).
 */
export async function atRest(target: Locator, frames = 5): Promise<void> {
  await target.first().waitFor();
  await target.evaluateAll(
    (elements, n) =>
      new Promise<void>((resolve) => {
        const look = () =>
          JSON.stringify(
            elements.map((e) => {
              const r = e.getBoundingClientRect();
              let opacity = 1;
              for (let p: Element | null = e; p; p = p.parentElement) opacity *= Number(getComputedStyle(p).opacity);
              return [r.x, r.y, r.width, r.height, opacity];
            }),
          );
        let last = look();
        let same = 0;
        const tick = () => {
          const now = look();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= n) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/** Waits for the page to draw two more frames: work a state change scheduled has been rendered. */
export const renderedFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));

/**
 * Presses and holds on an element until `shown` appears (a long press opens it), then lets go, so
 * the hold lasts as long as the page needs rather than a fixed time.
 */
export async function longPressUntil(page: Page, target: Locator, shown: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  await page.mouse.down();
  try {
    await shown.waitFor({ state: 'visible' });
  } finally {
    await page.mouse.up();
  }
}
