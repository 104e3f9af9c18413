import type { BrowserContext, Page, Request, Response } from '@playwright/test';

/**
 * What the app promises about secrets, watched over every page a browser test opens: no console line
 * and no crash report carries a session token, push token, SMS code, password or full phone number,
 * and the session token travels to no origin but the platform's. The secrets are learnt from what
 * the app itself sent to and received from the platform during the test.
 */

type SecretKind = 'session token' | 'push token' | 'SMS code' | 'password' | 'phone number';

// A full mainland mobile number standing on its own: not part of a longer run of digits (times in
// ms) nor of a word (upload names carry a time in seconds followed by random letters and digits).
const PHONE = /(?<![\w])1[3-9]\d{9}(?![\w])/;

const BODY_KEYS: Record<string, SecretKind> = {
  password: 'password',
  new_password: 'password',
  old_password: 'password',
  pwd: 'password',
  verfication_code: 'SMS code',
  verification_code: 'SMS code',
  sms_code: 'SMS code',
  code: 'SMS code',
  phone_number: 'phone number',
  phone: 'phone number',
  mobile: 'phone number',
};

// The stand-in's own sign-in secrets (its demo passwords and SMS code), known before any request.
const STAND_IN_SECRETS: [string, SecretKind][] = [
  ['tindale2024', 'password'],
  ['painter2024', 'password'],
  ['123456', 'SMS code'],
];

/** Whether `text` holds `secret`; a number only counts when no digit runs on around it. */
function carries(text: string, secret: string): boolean {
  if (!/^\+?\d+$/.test(secret)) return text.includes(secret);
  let at = text.indexOf(secret);
  while (at >= 0) {
    const before = text[at - 1] ?? '';
    const after = text[at + secret.length] ?? '';
    if (!/\d/.test(before) && !/\d/.test(after)) return true;
    at = text.indexOf(secret, at + 1);
  }
  return false;
}

export class PromiseWatch {
  private readonly secrets = new Map<string, SecretKind>(STAND_IN_SECRETS);
  private readonly lines: { where: string; text: string }[] = [];
  private readonly outgoing: { url: string; text: string }[] = [];
  private readonly pending: Promise<unknown>[] = [];
  private readonly pages: Page[] = [];

  constructor(private readonly platformOrigin: string) {}

  private learn(value: unknown, kind: SecretKind): void {
    if (typeof value !== 'string' && typeof value !== 'number') return;
    const text = String(value).trim();
    // Too short to tell apart from ordinary text; SMS codes are digits only.
    if (text.length < 4 || (kind === 'SMS code' && !/^\d+$/.test(text))) return;
    if (kind === 'phone number' && !/^\+?\d{7,}$/.test(text)) return;
    if (!this.secrets.has(text)) this.secrets.set(text, kind);
  }

  private learnBody(path: string, body: unknown, depth = 0): void {
    if (body === null || typeof body !== 'object' || depth > 4) return;
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      const kind = BODY_KEYS[key];
      if (kind) this.learn(value, kind);
      // The password sign-in sends the phone number as its user name.
      if (key === 'username' && path.endsWith('/auth/login')) this.learn(value, 'phone number');
      if (key === 'token' && path.endsWith('/app/push/batch')) this.learn(value, 'push token');
      this.learnBody(path, value, depth + 1);
    }
  }

  private onRequest(request: Request): void {
    const url = request.url();
    if (!/^(https?|wss?):/.test(url)) return;
    const parsed = new URL(url);
    const headers = request.headers();
    const postData = request.postData() ?? '';
    if (parsed.origin !== this.platformOrigin) {
      this.outgoing.push({ url, text: `${url}\n${JSON.stringify(headers)}\n${postData}` });
      return;
    }
    if (headers.authorization) this.learn(headers.authorization, 'session token');
    for (const [key, value] of parsed.searchParams) {
      if (key === 'rid') this.learn(value, 'push token');
      else if (BODY_KEYS[key]) this.learn(value, BODY_KEYS[key]);
    }
    try {
      this.learnBody(parsed.pathname, postData ? JSON.parse(postData) : null);
    } catch {
      // Not JSON (uploads): nothing to learn.
    }
  }

  private onResponse(response: Response): void {
    const url = new URL(response.url());
    if (url.origin !== this.platformOrigin || !url.pathname.includes('/auth/')) return;
    this.pending.push(
      response
        .json()
        .then((reply: { data?: { token?: unknown } }) => this.learn(reply?.data?.token, 'session token'))
        .catch(() => undefined),
    );
  }

  /** Starts watching one page: its console, its workers, its requests and its crash reports. */
  watchPage(page: Page): void {
    this.pages.push(page);
    page.on('console', (m) => this.lines.push({ where: `console.${m.type()}`, text: m.text() }));
    page.on('worker', (w) => w.on('console', (m) => this.lines.push({ where: 'worker console', text: m.text() })));
    page.on('request', (r) => this.onRequest(r));
    page.on('response', (r) => this.onResponse(r));
    page.on('websocket', (ws) => {
      if (new URL(ws.url()).origin.replace(/^ws/, 'http') !== this.platformOrigin) {
        this.outgoing.push({ url: ws.url(), text: ws.url() });
      }
    });
    // Every crash report the app's recorder keeps is handed over as it is made, so a later reload
    // of the page cannot lose it.
    this.pending.push(
      page.addInitScript(forwardCrashReports).catch(() => undefined),
      page
        .exposeFunction('__e2eCrashReport', (json: string) => this.lines.push({ where: 'crash report', text: json }))
        .catch(() => undefined),
    );
  }

  watchContext(context: BrowserContext): void {
    context.pages().forEach((p) => this.watchPage(p));
    context.on('page', (p) => this.watchPage(p));
  }

  /** What broke a promise, one line each; empty when all held. */
  async breaches(): Promise<string[]> {
    await Promise.all(this.pending);
    for (const page of this.pages) {
      if (page.isClosed()) continue;
      const stored = await page.evaluate(() => localStorage.getItem('PUSH_TOKEN')).catch(() => null);
      try {
        if (stored) this.learn((JSON.parse(stored) as { val?: unknown }).val, 'push token');
      } catch {
        // Not ours.
      }
    }
    const found: string[] = [];
    for (const { where, text } of this.lines) {
      for (const [secret, kind] of this.secrets) {
        if (carries(text, secret)) found.push(`${where} carries the ${kind} "${secret}": ${text.slice(0, 300)}`);
      }
      const phone = PHONE.exec(text);
      if (phone && !this.secrets.has(phone[0])) found.push(`${where} carries the phone number "${phone[0]}": ${text.slice(0, 300)}`);
    }
    for (const { url, text } of this.outgoing) {
      for (const [secret, kind] of this.secrets) {
        if (kind === 'session token' && text.includes(secret)) found.push(`a request to ${url} carries the session token`);
      }
    }
    return found;
  }
}

/** Page script: forwards each crash report the app records to the test, as JSON. */
export function forwardCrashReports(): void {
  if (window !== window.top) return;
  const send = (json: string) => (window as unknown as { __e2eCrashReport?: (json: string) => void }).__e2eCrashReport?.(json);
  const plain = (_k: string, v: unknown) => (v instanceof Error ? { name: v.name, message: v.message, stack: v.stack } : v);
  let reports: unknown[] | undefined;
  Object.defineProperty(globalThis, '__crashReports', {
    configurable: true,
    get: () => reports,
    set(value: unknown[]) {
      reports = value;
      const push = value.push.bind(value);
      value.push = (...items: unknown[]) => {
        for (const item of items) {
          try {
            send(JSON.stringify(item, plain));
          } catch {
            send(String(item));
          }
        }
        return push(...items);
      };
    },
  });
}
