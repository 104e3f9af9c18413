import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { developerCodeIn, escaped, exportedCode } from '@/testing/developerCode';

// Exports the web bundle of a production configuration and searches its code for the developer
// pages, their routes and texts, the browser test hooks and the branch header. (The browser tests
// search their own local build for the same list and find all of it.)

const ROOT = path.join(__dirname, '..', '..', '..');

describe('the production web bundle', () => {
  let work: string;
  beforeAll(() => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'tindale-bundle-'));
  });
  afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

  it('holds no developer page, route, text, test hook or branch header', () => {
    const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'config', 'build.local.json'), 'utf8')) as Record<string, string>;
    const source = path.join(work, 'PROD.json');
    fs.writeFileSync(source, JSON.stringify({ ...config, ENVIRONMENT: 'PROD' }));
    const out = path.join(work, 'PROD');
    execFileSync(path.join(ROOT, 'scripts', 'build-web.sh'), ['8080'], {
      cwd: ROOT,
      // Only the code is searched: the chat store's worker, which needs an export of its own, is left out.
      env: { ...process.env, BUILD_CONFIG_SOURCE: source, DIST_DIR: out, SKIP_SQLITE_WORKER: '1' },
      // Output is dropped, but a failed export brings its error text into the test's failure.
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    const code = exportedCode(out);
    // The app itself is there.
    expect(code).toContain(escaped('关于栖羽集'));
    expect(developerCodeIn(code)).toEqual([]);
  }, 300_000);
});
