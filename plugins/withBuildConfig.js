// The build configuration is chosen once, when the native projects are generated: its file is
// copied into android/ and ios/ (config/buildConfigFile.js makes every later step read that copy),
// the push entitlement follows its environment, and a release build of a project generated for the
// local stand-in stops with an error instead of shipping it.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod, withEntitlementsPlist, withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');
const { NATIVE_COPY, buildConfigFile } = require('../config/buildConfigFile');

const LOCAL = 'LOCAL';
const GRADLE_MARK = '// Release builds never ship the local stand-in configuration';
const IOS_PHASE = 'Refuse a release with the local configuration';

const gradleGuard = `
${GRADLE_MARK} (prebuild writes the project's configuration beside it).
def tindaleBuildConfig = new groovy.json.JsonSlurper().parse(rootProject.file("${NATIVE_COPY}"))
tasks.configureEach { task ->
    if (task.name ==~ /pre\\w*ReleaseBuild/) {
        task.doFirst {
            if (tindaleBuildConfig.ENVIRONMENT == "${LOCAL}") {
                throw new GradleException("This project was prebuilt with the ${LOCAL} build configuration, which a release build must not carry: run \`TINDALE_BUILD_CONFIG=<file> npx expo prebuild --clean\` with the release's configuration first.")
            }
        }
    }
}
`;

// One line: the project file keeps it as one quoted string.
const iosGuard = [
  `if [ "$CONFIGURATION" = "Release" ] && grep -Eq '"ENVIRONMENT"[[:space:]]*:[[:space:]]*"${LOCAL}"' "$SRCROOT/${NATIVE_COPY}"; then`,
  `echo "error: This project was prebuilt with the ${LOCAL} build configuration, which a release build must not carry: run TINDALE_BUILD_CONFIG=<file> npx expo prebuild --clean with the configuration of the release first.";`,
  'exit 1;',
  'fi',
].join(' ');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBuildConfig = (config) => {
  // The file the app config reads too: the named one, else an existing project's copy, else the local one.
  const text = fs.readFileSync(buildConfigFile(), 'utf8');
  const environment = JSON.parse(text).ENVIRONMENT;
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (mod) => {
        fs.writeFileSync(path.join(mod.modRequest.platformProjectRoot, NATIVE_COPY), text);
        return mod;
      },
    ]);
  }
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = environment === 'PROD' ? 'production' : 'development';
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(GRADLE_MARK)) mod.modResults.contents += gradleGuard;
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some((p) => typeof p === 'object' && String(p.name).includes(IOS_PHASE));
    if (!present) {
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', IOS_PHASE, project.getFirstTarget().uuid, {
        shellPath: '/bin/sh',
        shellScript: iosGuard,
        // Declared, so that Xcode's script sandbox lets the phase read it.
        inputPaths: [`"$(SRCROOT)/${NATIVE_COPY}"`],
      });
    }
    return mod;
  });
};

module.exports = withBuildConfig;
