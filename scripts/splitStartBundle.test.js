/**
 * Builds a tiny web export in a temporary folder, splits its start bundle and checks the files and
 * the page that result. To show that the app still starts the same way, the page's start files are
 * run in a small module system before and after the split and the records compared. The failing
 * cases check the error and that the export is left untouched. The tests share `dist`, which is
 * made anew for each of them, and `writeDist` must fill it before a split or a run.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { splitStartBundle } = require('./splitStartBundle');

/**
 * Must match the folder in the script's own `JS_DIR`, which isn't exported.
 */
const JS = path.join('_expo', 'static', 'js', 'web');

// Module 2's text holds a line break and what looks like a module definition of its own: a cut made
// by lines would land inside it.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.name="entry";e.dep=r(d[0]).value+r(d[1]).text.length},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.value=40},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`two\n__d(function(){},9,[]);\nlines`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.value=r(d[0]).name},3,[0]);',
];
/**
 * The first start call needs the whole chain: module 3 asks for 0, which asks for 1 and 2.
 */
const BUNDLE = `${MODULES.join('\n')}\n__r(3);\n__r(0);\n//# sourceMappingURL=/_expo/static/js/web/index-0123abcd.js.map\n`;
/**
 * The runtime script has the known tag form but no `index-<hash>` name, so the split must accept
 * it and leave it in place.
 */
const PAGE = (scripts) =>
  `<!doctype html><html><head></head><body><div id="root"></div>${scripts}<script src="/_expo/static/js/web/__expo-metro-runtime-99.js" defer></script></body></html>`;

let dist;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'split-start-'));
  fs.mkdirSync(path.join(dist, JS), { recursive: true });
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

/**
 * The file's name and the one in the page must agree, since the split finds the bundle by the last
 * part of the tag's address.
 */
function writeDist(bundle = BUNDLE) {
  fs.writeFileSync(path.join(dist, JS, 'index-0123abcd.js'), bundle);
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE('<script src="/_expo/static/js/web/index-0123abcd.js" defer></script>'));
}

/** Runs the page's start files in order with a minimal module system; returns what it recorded. */
function runPage() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/src="\/_expo\/static\/js\/web\/(index-[^"]+)"/g)].map((m) => m[1]);
  const factories = new Map();
  const exportsOf = new Map();
  const ran = [];
  const r = (id) => {
    if (!exportsOf.has(id)) {
      // An id not defined yet makes this line throw, so a start call placed before its module's
      // file fails the test.
      const [factory, deps] = factories.get(id);
      const module = { exports: {} };
      exportsOf.set(id, module.exports);
      factory(globalThis, r, null, null, module, module.exports, deps);
    }
    return exportsOf.get(id);
  };
  // The files share one context, as scripts share a page. `__d` just stores the factory; `__r`
  // runs it and records a copy of the exports at that moment.
  const context = vm.createContext({
    __d: (factory, id, deps) => factories.set(id, [factory, deps]),
    __r: (id) => ran.push([id, { ...r(id) }]),
  });
  for (const file of files) vm.runInContext(fs.readFileSync(path.join(dist, JS, file), 'utf8'), context, { filename: file });
  return { files, ran };
}

test('the start bundle becomes several files that define every module before the start calls run them', () => {
  writeDist();
  // Must come before the split, which deletes the bundle read here.
  const before = runPage();
  // The bundle has 358 characters, so 60 per file asks for 6 files and the cap makes it 3. With
  // parentheses added and the map comment dropped, the statements total 301; the cuts fall at 144
  // and 225, the first boundaries past one and two thirds. That gives modules 0 and 1, then 2,
  // then 3 with the start calls.
  const names = splitStartBundle(dist, { partBytes: 60, maxParts: 3 });

  expect(names).toHaveLength(3);
  const after = runPage();
  expect(after.files).toEqual(names);
  expect(after.ran).toEqual(before.ran);
  // Two runs that recorded nothing would be equal as well, so the values are pinned here. Module
  // 2's text has 33 characters, which makes `dep` 73.
  expect(after.ran).toEqual([
    [3, { value: 'entry' }],
    [0, { name: 'entry', dep: 40 + 'two\n__d(function(){},9,[]);\nlines'.length }],
  ]);

  const texts = names.map((name) => fs.readFileSync(path.join(dist, JS, name), 'utf8'));
  // Each file is named after its content; the one it was cut from is gone.
  expect(names.every((name) => /^index-[0-9a-f]{32}\.js$/.test(name))).toBe(true);
  expect(fs.existsSync(path.join(dist, JS, 'index-0123abcd.js'))).toBe(false);
  // Every factory is in parentheses (the one inside the string is text, and stays as it was), the
  // start calls come last, and the map comment, which no longer fits, is gone.
  const all = texts.join('');
  expect(all.match(/__d\(\(function/g)).toHaveLength(MODULES.length);
  expect(all).toContain('\n__d(function(){},9,[]);\n');
  expect(texts[texts.length - 1].trimEnd().endsWith('__r(3);\n__r(0);')).toBe(true);
  expect(all).not.toContain('sourceMappingURL');
  // The page keeps its other scripts where they were.
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  expect(html).toContain('<script src="/_expo/static/js/web/__expo-metro-runtime-99.js" defer></script>');
  expect(html).not.toContain('index-0123abcd.js');
});

test.each([
  ['a small bundle', { partBytes: 10_000, maxParts: 8 }, 1],
  ['a cap on the number of files', { partBytes: 1, maxParts: 2 }, 2],
])('%s gives as many files as it says', (_name, options, count) => {
  writeDist();
  // 358 / 10,000 rounds to 0 and is raised to one file; 358 / 1 is cut to the cap of 2.
  expect(splitStartBundle(dist, options)).toHaveLength(count);
  expect(runPage().ran.map(([id]) => id)).toEqual([3, 0]);
});

const TAG = '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script>';

test.each([
  ['lists no start bundle', PAGE(''), /lists 0 start bundles/],
  [
    'lists the start bundle as a module script',
    PAGE(TAG.replace(' defer', ' type="module"')),
    /script tag this split does not know: .*type="module"/,
  ],
  [
    'writes its defer attribute with a value',
    PAGE(TAG.replace(' defer', ' defer="defer"')),
    /script tag this split does not know: .*defer="defer"/,
  ],
  ['lists two start bundles (one split already)', PAGE(TAG + TAG.replace('0123abcd', '4567ef01')), /lists 2 start bundles/],
])('a page that %s fails the build and is left as it was', (_name, page, message) => {
  // The bundle on disk is a good one, so the page alone causes the failure. The tags are checked
  // before the bundle is read, so the second bundle a row lists needs no file.
  writeDist();
  fs.writeFileSync(path.join(dist, 'index.html'), page);
  expect(() => splitStartBundle(dist, { partBytes: 60, maxParts: 3 })).toThrow(message);
  expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(page);
  expect(fs.readdirSync(path.join(dist, JS))).toEqual(['index-0123abcd.js']);
});

test('a page split already fails the build when split again, and stays as it was', () => {
  writeDist();
  splitStartBundle(dist, { partBytes: 60, maxParts: 3 });
  const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = fs.readdirSync(path.join(dist, JS));
  expect(() => splitStartBundle(dist, { partBytes: 60, maxParts: 3 })).toThrow(/lists 3 start bundles/);
  expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(page);
  expect(fs.readdirSync(path.join(dist, JS))).toEqual(files);
});

test.each([
  ['a definition after the start calls', `${MODULES[1]}\n__r(1);\n${MODULES[3]}\n`, /not module definitions followed by the start calls/],
  ['no module definitions', '__r(0);\n', /not module definitions followed by the start calls/],
  ['code that does not parse', `${MODULES[1]}\n__d(function(){,1,[]);\n`, /does not parse/],
  [
    'factories written as arrow functions',
    `${MODULES[1]}\n${MODULES[3].replace('function(g,r,i,a,m,e,d)', '(g,r,i,a,m,e,d)=>')}\n__r(3);\n`,
    /:2: a module factory that is not a plain function expression \(ArrowFunction\)/,
  ],
  [
    'a factory in parentheses already',
    `${MODULES[1].replace('(function', '((function').replace('},1', '}),1')}\n__r(1);\n`,
    /\(ParenthesizedExpression\)/,
  ],
])('a bundle with %s fails the build, and nothing is written', (_name, bundle, message) => {
  writeDist(bundle);
  const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The sizes don't matter here: the bundle's shape is checked before the number of files is
  // worked out and before the first write.
  expect(() => splitStartBundle(dist, { partBytes: 10, maxParts: 3 })).toThrow(message);
  expect(fs.readFileSync(path.join(dist, JS, 'index-0123abcd.js'), 'utf8')).toBe(bundle);
  expect(fs.readdirSync(path.join(dist, JS))).toEqual(['index-0123abcd.js']);
  expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(page);
});

test('run as the build runs it, an unknown page exits with a failure', () => {
  writeDist();
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE(TAG.replace(' defer', ' type="module"')));
  // A process of its own reaches the `require.main` branch, which requiring the script skips.
  const run = require('node:child_process').spawnSync(process.execPath, [path.join(__dirname, 'splitStartBundle.js'), dist], {
    encoding: 'utf8',
  });
  expect(run.status).toBe(1);
  // An uncaught error would exit with 1 too; this text shows that the script's own handler
  // reported it.
  expect(run.stderr).toContain('the start bundle cannot be split');
});
