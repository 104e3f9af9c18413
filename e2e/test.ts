import { expect, test as base } from '@playwright/test';

/**
 * The browser tests' `test`: every page a test opens fails the test on an uncaught page error, so a
 * screen that throws in the browser cannot pass by accident. Import `test` and `expect` from here.
 */
export const test = base.extend<{ failOnPageError: void }>({
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e.stack ?? e)));
      await use();
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
