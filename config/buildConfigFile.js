// Which build configuration file a step of the build reads.
//
// A native project is prebuilt for one configuration, and prebuild leaves a copy of that file in
// it (android/ and ios/, `NATIVE_COPY`). Every later step of a phone build reads the copy: the
// bundler, which writes the build's ENVIRONMENT into the code, and expo-constants, which hands the
// file to the app at each Gradle or Xcode build. So a build started from an IDE, without
// TINDALE_BUILD_CONFIG in its environment, still gets the configuration the project was made for.
//
// TINDALE_BUILD_CONFIG, when set, names the file for prebuild and for the web build. A phone bundle
// asked for with another file than its project was prebuilt with is refused rather than mixed.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const DEFAULT_FILE = path.join(__dirname, 'build.local.json');
const NATIVE_COPY = 'tindale-build-config.json';
const NATIVE_PLATFORMS = ['android', 'ios'];

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function sameContent(a, b) {
  return JSON.stringify(readJson(a)) === JSON.stringify(readJson(b));
}

/** The copy prebuild left in a platform's project, or undefined. */
function nativeCopy(platform, root = ROOT) {
  const file = path.join(root, platform, NATIVE_COPY);
  return fs.existsSync(file) ? file : undefined;
}

/**
 * The file for a step. `platform` is the platform being bundled when the step knows it ("android",
 * "ios", "web"); without it (the app config, read by prebuild and by expo-constants) the named file
 * comes first, then a prebuilt project's copy.
 */
function buildConfigFile({ platform, root = ROOT } = {}) {
  const named = process.env.TINDALE_BUILD_CONFIG || undefined;
  if (platform === 'web') return named ?? DEFAULT_FILE;
  if (NATIVE_PLATFORMS.includes(platform)) {
    const copy = nativeCopy(platform, root);
    if (copy && named && !sameContent(named, copy)) {
      throw new Error(
        `The ${platform} project was prebuilt with another build configuration than TINDALE_BUILD_CONFIG ` +
          `(${named}). Run \`npx expo prebuild --clean\` with that file, or build without TINDALE_BUILD_CONFIG.`,
      );
    }
    return copy ?? named ?? DEFAULT_FILE;
  }
  if (named) return named;
  const copies = NATIVE_PLATFORMS.map((p) => nativeCopy(p, root)).filter(Boolean);
  if (copies.length === 2 && !sameContent(copies[0], copies[1])) {
    throw new Error(
      'android/ and ios/ were prebuilt with different build configurations; prebuild both with one ' + 'TINDALE_BUILD_CONFIG.',
    );
  }
  return copies[0] ?? DEFAULT_FILE;
}

function readBuildConfig(options) {
  return readJson(buildConfigFile(options));
}

/**
 * The ENVIRONMENT each platform's bundle gets written into its code (babel.config.js), for Metro's
 * cache key: the cache does not know the configuration files, and a transform kept from a build of
 * another environment would carry that environment's literal into this one.
 */
function inlinedEnvironmentKey(root = ROOT) {
  const environment = (platform) => {
    try {
      return readBuildConfig({ platform, root }).ENVIRONMENT ?? '';
    } catch {
      return '?';
    }
  };
  return ['web', ...NATIVE_PLATFORMS].map((p) => `${p}=${environment(p)}`).join(',');
}

module.exports = { NATIVE_COPY, DEFAULT_FILE, buildConfigFile, readBuildConfig, inlinedEnvironmentKey };
