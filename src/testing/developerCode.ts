import fs from 'node:fs';
import path from 'node:path';

/**
 * What only builds with developer pages hold: their routes, their texts, the browser test hooks and
 * the branch header. A production bundle must hold none of them; a local one holds them all, which
 * shows that the search would find them.
 */
export const DEVELOPER_CODE = [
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

/** Every script of a web export, joined. */
export function exportedCode(distDir: string): string {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
}

// The minifier writes other than ASCII as \u escapes, and either quote.
export const escaped = (text: string) => text.replace(/[^ -~]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** The entries of DEVELOPER_CODE found in the code, in list order. */
export const developerCodeIn = (code: string) =>
  DEVELOPER_CODE.filter((name) => [name, name.replace(/'/g, '"')].some((form) => code.includes(form) || code.includes(escaped(form))));
