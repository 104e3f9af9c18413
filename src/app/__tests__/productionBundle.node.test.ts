import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Exports the web bundle for a production and a local configuration and searches the code for the
// developer pages, their routes and texts, the browser test hooks and the branch header: a
// production bundle must hold none of them, and the local one shows the search would find them.

const ROOT = path.join(__dirname, '..', '..', '..');

const DEVELOPER_CODE = [
  "'TestHomePage'",
  "'TestApiBranch'",
  "'TestAppConfig'",
  "'TestDeviceInfo'",
  "'TestAppPermissions'",
  'Debug 控制台',
  '画师权限 override',
  '测试服分支',
  '跳转活动测试页',
  'APP权限情况',
  '模拟崩溃',
  '__tindaleNavigate',
  '__tindaleApi',
  '__tindaleOverlays',
  '__tindaleAppCodes',
  '__tindaleMediaHarness',
  'X-Branch',
];

function exportBundle(environment: string, work: string): string {
  const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'config', 'build.local.json'), 'utf8')) as Record<string, string>;
  const source = path.join(work, `${environment}.json`);
  fs.writeFileSync(source, JSON.stringify({ ...config, ENVIRONMENT: environment }));
  const out = path.join(work, environment);
  execFileSync(path.join(ROOT, 'scripts', 'build-web.sh'), ['8080'], {
    cwd: ROOT,
    env: { ...process.env, BUILD_CONFIG_SOURCE: source, DIST_DIR: out },
    // Output is dropped, but a failed export brings its error text into the test's failure.
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
}

// The minifier writes other than ASCII as \u escapes, and either quote.
const escaped = (text: string) => text.replace(/[^ -~]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
const found = (code: string) =>
  DEVELOPER_CODE.filter((name) =>
    [name, name.replace(/'/g, '"')].some((form) => code.includes(form) || code.includes(escaped(form))),
  );

describe('web bundles', () => {
  let work: string;
  beforeAll(() => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'tindale-bundle-'));
  });
  afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

  it('a production bundle holds no developer page, route, text, test hook or branch header', () => {
    const code = exportBundle('PROD', work);
    // The app itself is there.
    expect(code).toContain(escaped('关于栖羽集'));
    expect(found(code)).toEqual([]);
  }, 300_000);

  it('a local bundle holds them all', () => {
    expect(found(exportBundle('LOCAL', work))).toEqual(DEVELOPER_CODE);
  }, 300_000);
});
