import { type BrowserContext, expect, test as base } from '@playwright/test';

import { PromiseWatch } from './promises';
import { startStandIn, workerPort } from './standIn';

/**
 * The browser tests' `test`. Every page a test opens fails the test on an uncaught page error, so a
 * screen that throws in the browser cannot pass by accident; and on any console line or crash report
 * that carries a secret, or a request that takes the session token to another origin than the
 * platform's (see promises.ts). Import `test` and `expect` from here.
 *
 * Each worker has a stand-in of its own (standIn.ts), with its own state: a test's `baseURL`, and
 * with it its pages and `request`, is its worker's stand-in, and no test sees another worker's
 * orders, chats or wallets.
 */
export const test = base.extend<{ failOnPageError: void; keepPromises: void }, { standInOrigin: string }>({
  standInOrigin: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const standIn = await startStandIn(workerPort(workerInfo.parallelIndex));
      await use(standIn.origin);
      await standIn.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: [
    async ({ standInOrigin }, use) => {
      await use(standInOrigin);
    },
    { scope: 'test' },
  ],
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e.stack ?? e)));
      await use();
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
  keepPromises: [
    async ({ browser, context, baseURL }, use) => {
      const watch = new PromiseWatch(new URL(baseURL ?? 'http://localhost').origin);
      watch.watchContext(context);
      // Contexts a test opens itself (a second user, a second device) are watched as well, and
      // closed with the test: the browser serves the worker's later tests, and a page left open
      // would go on talking to the stand-in (its chat socket connecting again after their reset).
      const opened: BrowserContext[] = [];
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (...args) => {
        const one = await newContext(...args);
        opened.push(one);
        watch.watchContext(one);
        return one;
      };
      await use().finally(() => {
        browser.newContext = newContext;
      });
      const breaches = await watch.breaches().finally(() => Promise.all(opened.map((c) => c.close())));
      expect(breaches, 'secrets in console lines, crash reports or requests to other origins').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
