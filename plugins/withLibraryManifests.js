// What the libraries' own Android manifests bring into the app's at merge, and the app settles:
// - react-native-blob-util and react-native-image-crop-picker both declare a file provider on
//   `${applicationId}.provider`, and both build their content URIs on that authority in their code,
//   so neither can move to another. Two providers on one authority do not install, so one goes:
//   blob-util's stays, since its paths (external storage, the app's files and cache) also cover the
//   picker's camera files (under the app's external files folder);
// - install-time permissions that nothing in the app uses (docs/native-modules.md says why each).
const { withAndroidManifest } = require('expo/config-plugins');

const REMOVED_LIBRARY_PERMISSIONS = [
  // react-native-blob-util: its `wifiOnly` downloads, which the app does not ask for.
  'android.permission.ACCESS_WIFI_STATE',
  // react-native-blob-util: declared for downloads, but its code takes no wake lock.
  'android.permission.WAKE_LOCK',
  // react-native-blob-util: hidden system downloads; the app's always show their notification.
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];
const REMOVED_PROVIDERS = ['com.reactnative.ivpusic.imagepicker.IvpusicImagePickerFileProvider'];
const TOOLS = 'http://schemas.android.com/tools';

function applyLibraryManifestSettings(manifest) {
  const root = manifest.manifest;
  root.$ = { ...root.$, 'xmlns:tools': TOOLS };
  const uses = root['uses-permission'] ?? [];
  for (const name of REMOVED_LIBRARY_PERMISSIONS) {
    const own = uses.find((p) => p.$?.['android:name'] === name);
    if (own) own.$ = { ...own.$, 'tools:node': 'remove' };
    else uses.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  }
  root['uses-permission'] = uses;
  for (const app of root.application ?? []) {
    const providers = (app.provider ?? []).filter((p) => !REMOVED_PROVIDERS.includes(p.$?.['android:name']));
    app.provider = [...providers, ...REMOVED_PROVIDERS.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }))];
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLibraryManifests = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = applyLibraryManifestSettings(mod.modResults);
    return mod;
  });

module.exports = withLibraryManifests;
module.exports.REMOVED_LIBRARY_PERMISSIONS = REMOVED_LIBRARY_PERMISSIONS;
module.exports.REMOVED_PROVIDERS = REMOVED_PROVIDERS;
