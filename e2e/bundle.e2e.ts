import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { DEVELOPER_CODE, developerCodeIn, exportedCode } from '../src/testing/developerCode';
import { AGREED_PRIVACY, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// The build under test is a local one (playwright.config.ts exports it to dist-e2e/).
const DIST = path.join(__dirname, '..', 'dist-e2e');
const JS_DIR = path.join(DIST, '_expo', 'static', 'js', 'web');
// The code the first screen waits for, at most.
const START_JS_LIMIT = 1500 * 1024;

// It holds every developer page, text and hook that the production bundle check looks for, so that
// check's search would find them.
test('the local web build holds the developer pages, their texts, the test hooks and the branch header', () => {
  const code = exportedCode(DIST);
  expect(developerCodeIn(code)).toEqual(DEVELOPER_CODE);
});

/** The module definitions (`__d(…)`) among a file's top-level statements, and the other statements. */
function statementsOf(file: string) {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(path.join(JS_DIR, file), 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const definitions: ts.CallExpression[] = [];
  let others = 0;
  for (const statement of source.statements) {
    const call = ts.isExpressionStatement(statement) ? statement.expression : null;
    if (call && ts.isCallExpression(call) && ts.isIdentifier(call.expression) && call.expression.text === '__d') definitions.push(call);
    else others += 1;
  }
  return { definitions, others };
}

// The build's split of the start bundle (scripts/splitStartBundle.js) as the browser gets it: were
// it undone by an update of the bundler, the page would still start, only later.
test('the page lists the start bundle as several files, every module factory in them compiled with its file', () => {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map((m) => m[0]);
  const listed = scripts.map((tag) => /^<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>$/.exec(tag)?.[1] ?? tag);
  const starts = listed.slice(1);
  expect(listed[0]).toMatch(/^__expo-metro-runtime-[0-9a-f]+\.js$/);
  expect(starts.length).toBeGreaterThanOrEqual(2);
  expect(starts.length).toBeLessThanOrEqual(8);
  for (const name of starts) expect(name).toMatch(/^index-[0-9a-f]{32}\.js$/);

  const files = starts.map(statementsOf);
  const factories = files.flatMap((f) => f.definitions.map((call) => call.arguments[0]));
  expect(factories.length).toBeGreaterThan(500);
  const unwrapped = factories.filter((f) => !(f && ts.isParenthesizedExpression(f) && ts.isFunctionExpression(f.expression)));
  expect(unwrapped.map((f) => f?.getText().slice(0, 80))).toEqual([]);
  // Only the last file starts the app, once every module is defined.
  expect(files.slice(0, -1).map((f) => f.others)).toEqual(files.slice(0, -1).map(() => 0));
  expect(files[files.length - 1]?.others).toBeGreaterThan(0);
});

test('the code that runs before the first screen stays within its limit', async ({ page, request }) => {
  await resetStandIn(request);
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页').getByTestId('artwork-tile-5001')).toBeVisible();
  // Every file the page ran so far: its own scripts and those the lazily loaded screens added.
  const ran = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((s) => new URL((s as HTMLScriptElement).src).pathname),
  );
  const names = ran.map((p) => path.posix.basename(p));
  expect(names.length).toBeGreaterThan(2);
  const bytes = names.reduce((sum, name) => sum + fs.statSync(path.join(JS_DIR, name)).size, 0);
  console.log(`start JS: ${names.length} files, ${(bytes / 1024).toFixed(0)} KiB`);
  expect(bytes).toBeLessThanOrEqual(START_JS_LIMIT);
});
