import os from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import { MAX_WORKERS } from './e2e/standIn';

// Each worker drives a browser and a stand-in of its own (e2e/test.ts). A test mostly waits (on the
// page's timers, animations and replies), so one worker per core this process may run on keeps the
// cores busy; at most E2E_WORKERS, and never more than the ports set aside.
const cores = os.availableParallelism();
const workers = Math.max(1, Math.min(MAX_WORKERS, Number(process.env.E2E_WORKERS) || MAX_WORKERS, cores));

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  // Every test resets its worker's stand-in first and none needs another's leftovers, so tests of one
  // file spread over the workers too. A group that must share one stand-in would say so and run
  // with `test.describe.configure({ mode: 'serial' })`.
  fullyParallel: true,
  workers,
  globalSetup: './e2e/globalSetup.ts',
  // One more try for a test that failed, so a hiccup of the shared machine is told apart from a fault
  // (the summary at the end lists it as "flaky").
  retries: 1,
  timeout: 60_000,
  // A wait for what a test checks is capped here, not shortened in the test: on a busy machine a
  // screen may take several seconds to load its code and draw.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});
