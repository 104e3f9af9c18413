import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8181);
const chromium = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  // One more try for a test that failed, so a hiccup of the shared machine is told apart from a fault
  // (the report names it "flaky").
  retries: 1,
  timeout: 60_000,
  // A wait for what a test checks is capped here, not shortened in the test: on a busy machine a
  // screen may take several seconds to load its code and draw.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://localhost:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    // `npm test` exports the build while the unit tests run and sets E2E_PREBUILT; otherwise it is exported here.
    command: `${process.env.E2E_PREBUILT === '1' ? '' : `DIST_DIR=dist-e2e scripts/build-web.sh ${port} && `}PORT=${port} DIST_DIR=dist-e2e npx tsx devserver/main.ts`,
    url: `http://localhost:${port}/api/ping`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
