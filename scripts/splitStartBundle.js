// Splits the web export's start bundle (the index-<hash>.js file the page lists) into a few files of
// about equal size and marks each module's code for compiling while it streams in.
//
// A browser compiles a deferred script on a background thread while it downloads, but only the
// outer code: each function is compiled on the main thread the first time it is called. Almost
// every module of the start bundle runs before the first screen, so their compiling was main-thread
// work in front of it. Two changes move it off:
// - each module's factory is put in parentheses, which makes V8 compile it with the file instead of
//   on first call (the functions inside it are still compiled when called);
// - the file is cut into several, each compiled on a background thread of its own, side by side;
//   one file compiled eagerly would make the page wait for it longer than the lazy compiles took.
// The page runs the files in order (deferred scripts do), and only the last one holds the calls that
// start the app, so every module is defined before anything runs.
//
// It reads only what it knows: a page that lists the start bundle as one plain deferred script, and
// a bundle of `__d(function …)` definitions followed by the start calls. Anything else (a module
// script, another way of writing the tag, factories written as arrow functions, a page split
// already) fails the build, so that an update of Expo or Metro can't switch the split off unseen.
//
// It runs on the exported files rather than in metro.config.js beside the shared-file rule: there
// it would cut the serializer's artifacts and leave the page to Expo's export, which writes the
// script tags from the artifacts in an order of its own (by their `requires`, as it does today), so
// a change in that order would run a part before the one it needs with nothing failing. Here the
// page the browser gets is read, rewritten and checked in one place.
//
//   node scripts/splitStartBundle.js DIST
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
// About this much code per file, and no more files than this.
const PART_BYTES = 180_000;
const MAX_PARTS = 8;

/** The call if `statement` is `__d(…)`, one module's definition. */
function definition(statement) {
  if (!ts.isExpressionStatement(statement)) return null;
  const call = statement.expression;
  return ts.isCallExpression(call) && ts.isIdentifier(call.expression) && call.expression.text === '__d' ? call : null;
}

/**
 * The bundle's top-level statements, each as its own text with its module factory (if any) in
 * parentheses. Everything between statements (line breaks, comments) stays with the statement after it.
 */
function statementsOf(code, fileName) {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const bad = source.parseDiagnostics ?? [];
  if (bad.length > 0) throw new Error(`${fileName} does not parse: ${ts.flattenDiagnosticMessageText(bad[0].messageText, ' ')}`);
  const out = [];
  let from = 0;
  for (const statement of source.statements) {
    const call = definition(statement);
    let text;
    if (call) {
      // Only a function expression is compiled with the file when put in parentheses; any other
      // factory (an arrow function, one in parentheses already) means a bundle this cut doesn't know.
      const factory = call.arguments[0];
      if (!factory || !ts.isFunctionExpression(factory)) {
        const { line } = source.getLineAndCharacterOfPosition(call.getStart(source));
        throw new Error(
          `${fileName}:${line + 1}: a module factory that is not a plain function expression (${factory ? ts.SyntaxKind[factory.kind] : 'none'})`,
        );
      }
      const start = factory.getStart(source);
      text = `${code.slice(from, start)}(${code.slice(start, factory.end)})${code.slice(factory.end, statement.end)}`;
    } else {
      text = code.slice(from, statement.end);
    }
    out.push({ text, defines: call !== null });
    from = statement.end;
  }
  const tail = code.slice(from);
  // A source map comment would point into the file this one was cut from: it is left out.
  if (tail.trim() !== '' && !/^\s*\/\/# sourceMappingURL=\S*\s*$/.test(tail)) out.push({ text: tail, defines: false });
  return out;
}

/** Groups statements into `count` runs of about equal length, in their order. */
function group(statements, count) {
  const total = statements.reduce((sum, s) => sum + s.text.length, 0);
  const parts = [[]];
  let done = 0;
  for (const statement of statements) {
    if (parts.length < count && done >= (total * parts.length) / count && parts[parts.length - 1].length > 0) parts.push([]);
    parts[parts.length - 1].push(statement);
    done += statement.text.length;
  }
  // The line break between two statements opens the next one's text: a file starts at its first statement.
  return parts.map(
    (part) =>
      `${part
        .map((s) => s.text)
        .join('')
        .replace(/^\s+/, '')}\n`,
  );
}

// The one form of script tag the export writes: `<script src="…" defer></script>`.
const SCRIPT_TAG = /^<script src="([^"]+)" defer><\/script>$/;
const START_BUNDLE = /\/index-[0-9a-f]+\.js$/;

/** The page's one start bundle tag and its address; throws on a page of another shape. */
function startTag(html) {
  const tags = [...html.matchAll(/<script\b[^>]*>[\s\S]*?<\/script>/g)].map((m) => m[0]);
  const odd = tags.filter((tag) => !SCRIPT_TAG.test(tag));
  if (odd.length > 0) throw new Error(`index.html has a script tag this split does not know: ${odd[0]}`);
  const starts = tags.filter((tag) => START_BUNDLE.test(SCRIPT_TAG.exec(tag)[1]));
  if (starts.length !== 1) throw new Error(`index.html lists ${starts.length} start bundles (index-<hash>.js) where one was expected`);
  return { tag: starts[0], url: SCRIPT_TAG.exec(starts[0])[1] };
}

/**
 * Rewrites `dist`: the start bundle becomes files of about `partBytes` each (at most `maxParts`),
 * named after their content and listed in the page where it was. Returns the new files' names.
 * A page or bundle of a shape it does not know throws, and nothing is written.
 */
function splitStartBundle(dist, { partBytes = PART_BYTES, maxParts = MAX_PARTS } = {}) {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const { tag, url } = startTag(html);
  const file = path.join(dist, JS_DIR, path.posix.basename(url));
  const code = fs.readFileSync(file, 'utf8');
  const statements = statementsOf(code, path.basename(file));
  // Module definitions come first and the calls that start the app last.
  const firstRun = statements.findIndex((s) => !s.defines);
  if (firstRun <= 0 || statements.slice(firstRun).some((s) => s.defines)) {
    throw new Error(`${path.basename(file)} is not module definitions followed by the start calls`);
  }
  const count = Math.max(1, Math.min(maxParts, Math.round(code.length / partBytes)));
  const parts = group(statements, count);
  const names = parts.map((text) => {
    const hash = createHash('md5').update(text).digest('hex');
    const name = `index-${hash}.js`;
    fs.writeFileSync(path.join(dist, JS_DIR, name), text);
    return name;
  });
  if (!names.includes(path.basename(file))) fs.rmSync(file);
  const dir = url.slice(0, url.lastIndexOf('/') + 1);
  const replacement = names.map((name) => `<script src="${dir}${name}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag, replacement));
  return names;
}

module.exports = { splitStartBundle };

if (require.main === module) {
  const [dist] = process.argv.slice(2);
  if (!dist) {
    console.error('usage: node scripts/splitStartBundle.js DIST');
    process.exit(2);
  }
  try {
    console.log(`start bundle in ${splitStartBundle(dist).length} files`);
  } catch (e) {
    console.error(`the start bundle cannot be split: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
