// Platform settings of the generated projects that no library plugin sets:
// - the store schemes the update dialog asks the system about (`market://` on Android, `itms-apps://`
//   on iOS) are declared as queried, or Android 11+ and iOS answer "cannot open" and the dialog
//   always falls back to the store's web page;
// - no backup of the app's data on Android, to the cloud or to a new phone (from Android 12 the
//   transfer to a new phone ignores allowBackup and follows the extraction rules): the session
//   token lives in the key-value store;
// - none of the template's expo-updates settings (the app does not ship expo-updates);
// - Simplified Chinese as the iOS project's development region;
// - the Sign in with Apple entitlement, for the sign-in page's Apple button on iPhones.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withEntitlementsPlist, withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const STORE_SCHEME_ANDROID = 'market';
const STORE_SCHEME_IOS = 'itms-apps';
const REGION = 'zh-Hans';
const EXTRACTION_RULES = 'tindale_data_extraction_rules';
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = DOMAINS.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
const extractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

function queriesScheme(queries, scheme) {
  return (queries.intent ?? []).some((intent) => (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme));
}

function applyAndroidSettings(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  if (!queriesScheme(queries, STORE_SCHEME_ANDROID)) {
    queries.intent = [
      ...(queries.intent ?? []),
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': STORE_SCHEME_ANDROID } }],
      },
    ];
  }
  for (const app of root.application ?? []) {
    app.$ = { ...app.$, 'android:allowBackup': 'false', 'android:dataExtractionRules': `@xml/${EXTRACTION_RULES}` };
    app['meta-data'] = (app['meta-data'] ?? []).filter((m) => !m.$?.['android:name']?.startsWith('expo.modules.updates.'));
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPlatformSettings = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = applyAndroidSettings(mod.modResults);
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${EXTRACTION_RULES}.xml`), extractionRules);
      return mod;
    },
  ]);
  config = withInfoPlist(config, (mod) => {
    const schemes = mod.modResults.LSApplicationQueriesSchemes ?? [];
    if (!schemes.includes(STORE_SCHEME_IOS)) mod.modResults.LSApplicationQueriesSchemes = [...schemes, STORE_SCHEME_IOS];
    mod.modResults.CFBundleDevelopmentRegion = REGION;
    return mod;
  });
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['com.apple.developer.applesignin'] = ['Default'];
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults.pbxProjectSection();
    for (const key of Object.keys(project)) {
      const entry = project[key];
      if (typeof entry !== 'object' || !entry.knownRegions) continue;
      entry.developmentRegion = REGION;
      const regions = entry.knownRegions.map((r) => String(r).replace(/"/g, ''));
      if (!regions.includes(REGION)) entry.knownRegions = [...entry.knownRegions, `"${REGION}"`];
    }
    return mod;
  });
};

module.exports = withPlatformSettings;
module.exports.applyAndroidSettings = applyAndroidSettings;
