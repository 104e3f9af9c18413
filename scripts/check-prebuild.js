#!/usr/bin/env node
// Generates the Android and iOS projects from a copy of this checkout (`expo prebuild --clean`, as a
// new machine would) and checks what the phone depends on in them: the component the projects
// launch, the permission dialogs' texts, the permissions, the queried store schemes, the backup and
// push settings, the privacy manifest and the build configuration copied in, and what the
// libraries' own Android manifests add at merge (permissions, file-provider authorities). Each finding is listed;
// any finding fails the run. KEEP_PREBUILD=1 leaves the copy in place for a look.
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

const ROOT = path.join(__dirname, '..');
/**
 * Read from this checkout, whose files the copy repeats. Its `extra.appName` is the component name
 * that both platform checks expect in the generated entry files.
 */
const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;

const PURPOSE_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'];
const NO_PURPOSE_KEYS = ['NSMicrophoneUsageDescription'];
/**
 * The app's own manifest must keep exactly this set, so a surplus permission fails the run as a
 * missing one does. A library may also add one of these at merge without a finding.
 */
const PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// Declared by libraries or the template; the app's manifest must take them out of the merge.
const REMOVED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  ...require('../plugins/withLibraryManifests').REMOVED_LIBRARY_PERMISSIONS,
];
// What the libraries' own manifests add at merge and the app keeps (docs/native-modules.md says why).
const KEPT_LIBRARY_PERMISSIONS = ['android.permission.ACCESS_NETWORK_STATE'];
const NATIVE_MODULES_DOC = path.join(ROOT, 'docs', 'native-modules.md');
const HAN = /\p{Script=Han}/u;

/** Every Android permission the app's code names (outside its tests). */
function permissionsTheCodeAsksFor() {
  // `walk` calls `read`, a const declared further down. That works because nothing here runs
  // before `main`, which is called once the whole module has been evaluated.
  const names = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Names are matched as plain text, so one that stands in a comment or a string counts as
        // asked for too. The set keeps a name used in several files from being reported more than
        // once.
        for (const m of read(full).matchAll(/android\.permission\.[A-Z_]+/g)) names.add(m[0]);
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return [...names].sort();
}

/**
 * Shared by the checks of both platforms and printed by `main` at the end. Collecting instead of
 * throwing lets one run show several problems together.
 */
const findings = [];
/**
 * `ok` may be any truthy or falsy value, such as the undefined left by a file that was not found.
 * The message is built before the call even when the check passes, so its template must not throw
 * on good input.
 */
const check = (ok, message) => {
  if (!ok) findings.push(message);
};

/** The checkout's own files (tracked and new, not ignored), with this checkout's node_modules. */
function copyCheckout(dest) {
  // `-z` separates the paths with NUL and leaves unusual characters unquoted. The output ends in a
  // NUL, so the split yields an empty last item, which the filter drops together with files still
  // in the index but deleted from disk.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter((f) => f && fs.existsSync(path.join(ROOT, f)));
  for (const f of files) {
    fs.mkdirSync(path.dirname(path.join(dest, f)), { recursive: true });
    // Copies what is on disk, not what is committed, so uncommitted edits are checked as well.
    fs.copyFileSync(path.join(ROOT, f), path.join(dest, f));
  }
  // A link spares the copy an install of its own. The recursive removal in `main` deletes the link
  // itself and leaves the modules behind it alone.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

function prebuild(dir) {
  // CI: no questions; no git: the copy is no repository, so no dirty-tree prompt; no install:
  // node_modules is this checkout's and CocoaPods is not wanted here.
  const result = spawnSync('npx', ['expo', 'prebuild', '--clean', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  // Both streams are null when the command could not be started at all. The status is then null
  // too, which differs from 0, so that case also ends in the error below.
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`expo prebuild failed (exit status ${result.status})`);
  }
  return output;
}

const read = (file) => fs.readFileSync(file, 'utf8');
/**
 * Searches depth first and returns the first match in directory order, or undefined when there is
 * none. Symbolic links to directories are not followed, because their entries do not count as
 * directories.
 */
const findFile = (dir, name) => {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return undefined;
};

/** The entries of an iOS .strings file ("key" = "value"; or key = "value";). */
function readStrings(text) {
  const entries = {};
  // The value is captured with its escapes and decoded by parsing it as a JSON string: `key =
  // "a\"b";` gives `a"b`. A key that appears twice keeps its last value.
  for (const m of text.matchAll(/^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) entries[m[1]] = JSON.parse(`"${m[2]}"`);
  return entries;
}

/** The manifests of the Android libraries autolinking builds into the app, which Gradle merges into its own. */
function libraryManifestFiles() {
  // Two listings are needed: `react-native-config` gives the React Native libraries and `resolve`
  // the Expo modules. The raised `maxBuffer` matters because `execFileSync` throws once the output
  // outgrows its limit.
  const linked = (command) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
        cwd: ROOT,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      }),
    );
  // Keyed by source directory, so a library found in both listings is read once. Read twice, its
  // provider would claim the same authority twice and be reported as clashing with itself.
  const dirs = new Map();
  for (const [name, dep] of Object.entries(linked('react-native-config').dependencies ?? {})) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) dirs.set(dir, name);
  }
  // One Expo package can hold several Android projects, each with a manifest of its own, so each
  // directory gets an entry under the package's name.
  for (const mod of linked('resolve').modules ?? []) for (const project of mod.projects ?? []) dirs.set(project.sourceDir, mod.packageName);
  return [...dirs]
    .map(([dir, name]) => ({ name, file: path.join(dir, 'src', 'main', 'AndroidManifest.xml') }))
    .filter(({ file }) => fs.existsSync(file));
}

/**
 * The merge Gradle makes, as far as the app depends on it: the permissions the libraries add (less
 * what the app's manifest removes) and the content providers' authorities, which must differ.
 */
async function checkLibraryManifests(manifest) {
  const uses = manifest.manifest['uses-permission'] ?? [];
  // An entry with `tools:node="remove"` is an instruction to the merge, not a declaration: it
  // cancels the same permission coming from a library.
  const removed = new Set(uses.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
  const appProviders = manifest.manifest.application?.[0]?.provider ?? [];
  const removedProviders = new Set(appProviders.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
  const authorities = new Map();
  // Appends to the owners of an authority. Two claims on `x.provider` leave a list of two, which
  // the loop at the end reports with both names.
  const claim = (authority, who) => authorities.set(authority, [...(authorities.get(authority) ?? []), who]);
  for (const p of appProviders) if (p.$['tools:node'] !== 'remove') claim(p.$['android:authorities'], 'the app');

  const doc = read(NATIVE_MODULES_DOC);
  for (const { name, file } of libraryManifestFiles()) {
    const lib = (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest;
    for (const p of lib['uses-permission'] ?? []) {
      const permission = p.$['android:name'];
      // Applies to removed permissions as well: the document has to mention whatever a library
      // brings in, whether the app keeps it or not.
      check(doc.includes(permission), `${name} adds ${permission} at merge, which docs/native-modules.md does not list`);
      check(
        removed.has(permission) || PERMISSIONS.includes(permission) || KEPT_LIBRARY_PERMISSIONS.includes(permission),
        `${name} adds ${permission} at merge: keep it (scripts/check-prebuild.js, docs/native-modules.md) or remove it (plugins/withLibraryManifests.js)`,
      );
    }
    for (const p of lib.application?.[0]?.provider ?? []) {
      // A class name may be relative to the manifest's package: `.FileProvider` in `com.example`
      // becomes `com.example.FileProvider`. The app's removal entries use full names, so the
      // comparison needs this form.
      const className = p.$['android:name'].startsWith('.') ? `${lib.$.package}${p.$['android:name']}` : p.$['android:name'];
      // Authorities are compared as written, with placeholders unfilled, so two libraries that
      // both declare `${applicationId}.provider` are seen to clash.
      if (!removedProviders.has(className)) claim(p.$['android:authorities'], `${name} (${className})`);
    }
  }
  for (const [authority, owners] of authorities) {
    check(owners.length === 1, `the content providers of ${owners.join(' and ')} share the authority ${authority}`);
  }
}

async function checkAndroid(dir, expectedConfig) {
  const name = app.extra.appName;
  const activity = findFile(path.join(dir, 'android', 'app', 'src', 'main'), 'MainActivity.kt');
  check(activity && read(activity).includes(`getMainComponentName(): String = "${name}"`), `MainActivity does not launch "${name}"`);

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const uses = manifest.manifest['uses-permission'] ?? [];
  const kept = uses.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const removed = uses.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
  // Sorting copies makes the order in the manifest irrelevant and leaves the message in the
  // original order. A permission declared twice still fails, since the lists then differ in
  // length.
  check(
    JSON.stringify([...kept].sort()) === JSON.stringify([...PERMISSIONS].sort()),
    `Android permissions are ${kept.join(', ')}; expected exactly ${PERMISSIONS.join(', ')}`,
  );
  // Absence from the manifest is not enough here. Without an explicit removal entry, a library's
  // own declaration would come back at merge.
  for (const p of REMOVED_PERMISSIONS) check(removed.includes(p), `${p} is not taken out of the merged manifest`);
  for (const p of permissionsTheCodeAsksFor()) check(kept.includes(p), `the app asks for ${p}, which the manifest does not declare`);
  await checkLibraryManifests(manifest);

  const schemes = (manifest.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );
  check(schemes.includes('market'), 'the market scheme is not among the queried intents');
  const application = manifest.manifest.application?.[0];
  check(application?.$['android:allowBackup'] === 'false', 'android:allowBackup is not false');
  const rules = /^@xml\/(.+)$/.exec(application?.$['android:dataExtractionRules'] ?? '')?.[1];
  const rulesFile = rules && path.join(dir, 'android', 'app', 'src', 'main', 'res', 'xml', `${rules}.xml`);
  const rulesText = rulesFile && fs.existsSync(rulesFile) ? read(rulesFile) : '';
  for (const part of ['cloud-backup', 'device-transfer']) {
    // Each section is cut out and tested by itself, so exclusions for the cloud backup cannot
    // stand in for those of the device transfer.
    const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rulesText)?.[1] ?? '';
    check(
      /<exclude domain="file"/.test(section) && /<exclude domain="root"/.test(section),
      `the data extraction rules do not keep the app's files out of ${part}`,
    );
  }
  const updates = (application?.['meta-data'] ?? []).filter((m) => m.$['android:name'].startsWith('expo.modules.updates.'));
  check(updates.length === 0, `expo-updates settings are left in the manifest: ${updates.map((m) => m.$['android:name']).join(', ')}`);

  const copy = path.join(dir, 'android', 'tindale-build-config.json');
  // The text must match exactly; the same settings with other spacing would fail.
  check(fs.existsSync(copy) && read(copy) === expectedConfig, 'android/ holds no copy of the build configuration');
  check(
    read(path.join(dir, 'android', 'app', 'build.gradle')).includes('tindale-build-config.json'),
    'the Gradle build does not check its configuration',
  );
}

function checkIos(dir, expectedConfig, environment) {
  const name = app.extra.appName;
  const ios = path.join(dir, 'ios');
  const delegate = findFile(ios, 'AppDelegate.swift');
  check(delegate && read(delegate).includes(`withModuleName: "${name}"`), `AppDelegate does not launch "${name}"`);

  const info = plist.parse(read(findFile(ios, 'Info.plist')));
  for (const key of PURPOSE_KEYS) check(HAN.test(info[key] ?? ''), `${key} is not in Chinese: ${JSON.stringify(info[key])}`);
  for (const key of NO_PURPOSE_KEYS) check(!(key in info), `${key} is declared, though the app records no sound`);
  check(info.CFBundleDevelopmentRegion === 'zh-Hans', `the development region is ${info.CFBundleDevelopmentRegion}`);
  check((info.LSApplicationQueriesSchemes ?? []).includes('itms-apps'), 'itms-apps is not among LSApplicationQueriesSchemes');

  const stringsFile = findFile(ios, 'InfoPlist.strings');
  // Only a strings file under `zh-Hans.lproj` counts; otherwise the empty object makes the
  // comparison below fail for each purpose text that Info.plist has.
  const localised = stringsFile && stringsFile.includes('zh-Hans.lproj') ? readStrings(read(stringsFile)) : {};
  // A key absent from both places passes here, as undefined equals undefined, but the Chinese text
  // check above has already reported it.
  for (const key of PURPOSE_KEYS) check(localised[key] === info[key], `zh-Hans.lproj does not carry ${key} as Info.plist has it`);
  const project = read(findFile(ios, 'project.pbxproj'));
  check(/developmentRegion = "?zh-Hans"?;/.test(project), "the Xcode project's development region is not zh-Hans");

  const entitlements = plist.parse(read(findFile(ios, 'app.entitlements') ?? findFile(ios, `${path.basename(ios)}.entitlements`)));
  // The same mapping as in plugins/withBuildConfig.js, where anything but `PROD` means
  // development. The two have to change together.
  const aps = environment === 'PROD' ? 'production' : 'development';
  check(entitlements['aps-environment'] === aps, `aps-environment is ${entitlements['aps-environment']}; expected ${aps}`);
  check(
    JSON.stringify(entitlements['com.apple.developer.applesignin']) === JSON.stringify(['Default']),
    'the Sign in with Apple entitlement is missing',
  );

  const privacyFile = findFile(ios, 'PrivacyInfo.xcprivacy');
  const privacy = privacyFile ? plist.parse(read(privacyFile)) : {};
  const disk = (privacy.NSPrivacyAccessedAPITypes ?? []).find(
    (t) => t.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryDiskSpace',
  );
  check(disk && (disk.NSPrivacyAccessedAPITypeReasons ?? []).length > 0, 'the privacy manifest names no reason for reading disk space');

  const copy = path.join(ios, 'tindale-build-config.json');
  check(fs.existsSync(copy) && read(copy) === expectedConfig, 'ios/ holds no copy of the build configuration');
  // Looks for the build phase by the name plugins/withBuildConfig.js gives it, so renaming it
  // there means changing this text too.
  check(project.includes('Refuse a release with the local configuration'), 'the Xcode build does not check its configuration');
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tindale-prebuild-'));
  try {
    copyCheckout(dir);
    // `prebuild` passes this process's environment on, so the variable that picks the expected
    // configuration here also reaches the plugins in the copy.
    const configFile = process.env.TINDALE_BUILD_CONFIG || path.join(ROOT, 'config', 'build.local.json');
    const expectedConfig = read(configFile);
    const output = prebuild(dir);
    // The output is searched because this request can appear in a run that still exits with 0.
    check(!/Install expo-system-ui/.test(output), 'prebuild asks for expo-system-ui');
    // The await has to stay inside the `try`: without it the `finally` could delete the copy while
    // the checks are still reading it.
    await checkAndroid(dir, expectedConfig);
    checkIos(dir, expectedConfig, JSON.parse(expectedConfig).ENVIRONMENT);
  } finally {
    if (process.env.KEEP_PREBUILD === '1') console.log(`prebuilt projects kept in ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
  if (findings.length > 0) {
    console.error(`The generated native projects are not as the app needs them:\n- ${findings.join('\n- ')}`);
    // Comes after the `finally`, because `process.exit` ends the process at once and would skip
    // the removal of the copy if called inside the `try`.
    process.exit(1);
  }
  console.log('prebuild: the Android and iOS projects launch the app with the settings it needs');
}

// Reached when a step throws, such as a failed prebuild, as opposed to a finding. Both end with
// status 1, so a calling script sees a failure either way.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
