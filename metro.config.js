// Expo's Metro configuration, with ES module imports kept as such so that the web export's tree
// shaking (switched on in scripts/build-web.sh) can drop what the app never imports; plus the
// WebAssembly SQLite that expo-sqlite's browser backend loads.
const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { inlinedEnvironmentKey } = require('./config/buildConfigFile');

const config = getDefaultConfig(__dirname);
const base = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = base ? await base(...args) : {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};
config.resolver.assetExts.push('wasm');
// babel.config.js writes the build's ENVIRONMENT into the code; a cached transform must not
// outlive a change of the configuration a platform is bundled with (a native project prebuilt again).
config.cacheVersion = `${config.cacheVersion ?? ''}|${inlinedEnvironmentKey()}`;

/**
 * The web export puts the modules that several lazily loaded screens share into one file
 * (`__common-<hash>.js`) and lists it in the page, so the first screen waits for code that only
 * later screens run. Here that file leaves the page: the small runtime file the page loads first
 * wraps Metro's bundle loader so that the first lazily loaded file brings the shared one with it
 * (fetched side by side, the shared one run first: Expo's import() runs a module that is already
 * defined without loading anything, so no module may be defined before the shared ones it needs). It also offers
 * `__tindalePrefetchCode(start)`: the files the import() calls inside `start` would load are only
 * fetched into the browser's cache, for code the app will want soon but need not run yet.
 */
function deferSharedChunk(artifacts, graph) {
  const isJs = (a) => a.type === 'js';
  const shared = artifacts.find((a) => isJs(a) && /(^|\/)__common-[^/]*\.js$/.test(a.filename));
  const runtime = artifacts.find((a) => isJs(a) && /(^|\/)__expo-metro-runtime-[^/]*\.js$/.test(a.filename));
  if (!shared || !runtime) return artifacts;
  // A module that is imported lazily and also statically by several lazy screens lands in the
  // shared file itself, and Metro then gives its import() no file to fetch: it would run before
  // the shared file came. Such a build keeps the shared file in the page.
  const inShared = new Set(shared.metadata?.modulePaths ?? []);
  const stranded = [];
  for (const module of graph?.dependencies?.values() ?? []) {
    for (const dep of module.dependencies.values()) {
      const type = dep.data?.data?.asyncType;
      if (type && type !== 'worker' && inShared.has(dep.absolutePath)) stranded.push(dep.absolutePath);
    }
  }
  if (stranded.length > 0) {
    const names = [...new Set(stranded)].map((f) => path.relative(__dirname, f)).join(', ');
    console.warn(
      `The code lazily loaded screens share stays in the page: ${names} is imported with import() and ` +
        'also directly by several lazily loaded screens; import() a module of its own that imports it.',
    );
    return artifacts;
  }
  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const a of artifacts) {
    if (isJs(a) && a.metadata?.requires) {
      a.metadata = { ...a.metadata, requires: a.metadata.requires.filter((r) => r !== shared.filename) };
    }
  }
  const sharedName = JSON.stringify(path.posix.basename(shared.filename));
  const loader = `
;(function (g) {
  var prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  var key = prefix + '__loadBundleAsync';
  var script = typeof document !== 'undefined' ? document.currentScript : null;
  var sharedUrl = new URL(${sharedName}, (script && script.src) || g.location.href).href;
  var load = g[key];
  var sharedLoad = null;
  var sharedIn = false;
  var prefetching = 0;
  var hinted = {};
  function hint(url, rel) {
    if (hinted[rel + ' ' + url]) return;
    var link = document.createElement('link');
    link.rel = rel;
    link.as = 'script';
    link.href = url;
    hinted[rel + ' ' + url] = link;
    document.head.appendChild(link);
  }
  // The browser hands a file's failed load (and a failed preload of it) to the next load of the
  // same address, so a retry once the network is back would fail again: a file that failed is asked
  // for again under an address of its own, and its preload is dropped.
  var failures = {};
  function attempt(url) {
    var n = failures[url];
    return n ? url + (url.indexOf('?') < 0 ? '?' : '&') + 'retry=' + n : url;
  }
  function failed(url) {
    failures[url] = (failures[url] || 0) + 1;
    var link = hinted['preload ' + url];
    if (!link) return;
    delete hinted['preload ' + url];
    if (link.parentNode) link.parentNode.removeChild(link);
  }
  function loadWithShared(bundlePath) {
    if (prefetching > 0) {
      // Only into the browser's cache: nothing runs, and the import() waiting on it never settles.
      hint(sharedUrl, 'prefetch');
      hint(new URL(bundlePath, g.location.href).href, 'prefetch');
      return new Promise(function () {});
    }
    var fileUrl = new URL(bundlePath, g.location.href).href;
    function loadFile() {
      return load(attempt(fileUrl)).catch(function (error) {
        failed(fileUrl);
        throw error;
      });
    }
    if (sharedIn) return loadFile();
    if (!sharedLoad) {
      sharedLoad = load(attempt(sharedUrl)).then(
        function () {
          sharedIn = true;
        },
        function (error) {
          sharedLoad = null;
          failed(sharedUrl);
          throw error;
        },
      );
    }
    // A file's modules are defined only after the shared ones they need: an import() finding a
    // module already defined runs it at once, and a module that ran without its shared part fails
    // for good. The file is fetched meanwhile (preloaded), and only run once the shared file ran.
    hint(fileUrl, 'preload');
    return sharedLoad.then(loadFile, function (error) {
      failed(fileUrl);
      throw error;
    });
  }
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () { return load && loadWithShared; },
    set: function (next) { load = next; },
  });
  // The files the import() calls made inside start() would fetch are fetched into the cache only.
  g.__tindalePrefetchCode = function (start) {
    prefetching += 1;
    try {
      start();
    } finally {
      prefetching -= 1;
    }
  };
})(globalThis);
`;
  // The runtime file's name carries a hash of its content: it now names the shared file too.
  const oldName = path.posix.basename(runtime.filename);
  const hash = createHash('md5')
    .update(runtime.source + loader)
    .digest('hex');
  const newName = oldName.replace(/-[0-9a-f]{16,}\.js$/, `-${hash}.js`);
  runtime.source = runtime.source.split(oldName).join(newName) + loader;
  const rename = (f) => (f && path.posix.basename(f).startsWith(oldName) ? f.replace(oldName, newName) : f);
  for (const a of artifacts) {
    a.filename = rename(a.filename);
    if (a.metadata?.requires) a.metadata = { ...a.metadata, requires: a.metadata.requires.map(rename) };
  }
  return artifacts;
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const result = await expoSerializer(...args);
    const graph = args[2];
    if (result && typeof result === 'object' && Array.isArray(result.artifacts)) {
      return { ...result, artifacts: deferSharedChunk(result.artifacts, graph) };
    }
    if (typeof result === 'string' && result.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(result);
      return JSON.stringify({ ...parsed, artifacts: deferSharedChunk(parsed.artifacts, graph) });
    }
    return result;
  }, expoSerializer);
}

module.exports = config;
