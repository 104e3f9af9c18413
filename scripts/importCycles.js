// Import cycles among the app's modules, found with the TypeScript compiler's own module resolution
// (the `@/` alias, and the web or phone form of a platform capability as each build picks it).
// Type-only imports count as well: a cycle of types still ties the modules' folders together, and it
// is what a cycle finder such as madge reports by default. `require()` calls count too (the lazy
// screens of the route table, the developer hooks).
//
//   node scripts/importCycles.js            lists the cycles of the web and phone builds
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');

function sourceFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .map((file) => path.join(dir, file));
}

function compilerOptions(tsconfig) {
  const read = ts.readConfigFile(path.join(ROOT, tsconfig), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(read.config, ts.sys, ROOT).options;
}

/** The module names a file imports or re-exports, and those it loads through require(). */
function importedNames(file) {
  const text = fs.readFileSync(file, 'utf8');
  const info = ts.preProcessFile(text, true, true);
  const names = info.importedFiles.map((f) => f.fileName);
  for (const m of text.matchAll(/\brequire\(\s*'([^']+)'\s*\)/g)) names.push(m[1]);
  return names;
}

/** The import graph over the files under `dir`, edges only to files inside it. */
function importGraph(dir, tsconfig) {
  const options = compilerOptions(tsconfig);
  const host = ts.createCompilerHost(options);
  const files = sourceFiles(dir);
  const inside = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const edges = new Set();
    for (const name of importedNames(file)) {
      const resolved = ts.resolveModuleName(name, file, options, host).resolvedModule;
      const target = resolved && path.normalize(resolved.resolvedFileName);
      if (target && inside.has(target) && target !== file) edges.add(target);
    }
    graph.set(file, [...edges]);
  }
  return graph;
}

/** Strongly connected groups of more than one module (Tarjan), each as sorted paths from the root. */
function cycleGroups(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (start) => {
    // Iterative, so a long chain of imports cannot overflow the stack.
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, i] = top;
      const edges = graph.get(node) ?? [];
      if (i < edges.length) {
        top[1]++;
        const next = edges[i];
        if (!index.has(next)) {
          index.set(next, counter);
          low.set(next, counter++);
          stack.push(next);
          onStack.add(next);
          work.push([next, 0]);
        } else if (onStack.has(next)) {
          low.set(node, Math.min(low.get(node), index.get(next)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1) groups.push(group.map((f) => path.relative(ROOT, f)).sort());
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

/** The groups of `src/` modules that import each other, in the web build (tsconfig.json) or the phone's. */
function srcImportCycles(tsconfig = 'tsconfig.json') {
  return cycleGroups(importGraph(path.join(ROOT, 'src'), tsconfig));
}

/** Pairs of top-level folders of `src/` (`lib/ondrel-ui`, `platform/<capability>` one level deeper) that import each other. */
function mutualFolderPairs(tsconfig = 'tsconfig.json') {
  const graph = importGraph(path.join(ROOT, 'src'), tsconfig);
  const folderOf = (file) => {
    const parts = path.relative(path.join(ROOT, 'src'), file).split(path.sep);
    return parts[0] === 'lib' || parts[0] === 'platform'
      ? parts
          .slice(0, 2)
          .join('/')
          .replace(/\.tsx?$/, '')
      : parts[0];
  };
  const edges = new Set();
  for (const [file, targets] of graph) {
    if (/__tests__|\.test\.tsx?$|^src\/testing\//.test(path.relative(ROOT, file))) continue;
    for (const target of targets) if (folderOf(file) !== folderOf(target)) edges.add(`${folderOf(file)} ${folderOf(target)}`);
  }
  return [...edges]
    .map((e) => e.split(' '))
    .filter(([a, b]) => a < b && edges.has(`${b} ${a}`))
    .map(([a, b]) => `${a} <-> ${b}`)
    .sort();
}

module.exports = { cycleGroups, srcImportCycles, mutualFolderPairs };

if (require.main === module) {
  for (const tsconfig of ['tsconfig.json', 'tsconfig.native.json']) {
    const groups = srcImportCycles(tsconfig);
    console.log(`${tsconfig}: ${groups.length} group(s) of modules importing each other`);
    for (const group of groups) console.log(`  ${group.join('\n    ')}`);
  }
  const pairs = mutualFolderPairs();
  console.log(`folders importing each other: ${pairs.length}`);
  for (const pair of pairs) console.log(`  ${pair}`);
}
