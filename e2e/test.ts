import { expect, test as base } from '@playwright/test';
import { PromiseWatch } from './promises';

/**
 * The browser tests' `test`. Every page a test opens fails the test on an uncaught page error, so a
 * screen that throws in the browser cannot pass by accident; and on any console line or crash report
 * that carries a secret, or a request that takes the session token to another origin than the
 * platform's (see promises.ts). Import `test` and `expect` from here.
 */
export const test = base.extend<{ failOnPageError: void; keepPromises: void }>({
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
      // Contexts a test opens itself (a second user, a second device) are watched as well.
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (...args) => {
        const opened = await newContext(...args);
        watch.watchContext(opened);
        return opened;
      };
      await use().finally(() => {
        browser.newContext = newContext;
      });
      expect(await watch.breaches(), 'secrets in console lines, crash reports or requests to other origins').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
