// The generated MainActivity and AppDelegate launch the component "main"; the bundle registers the
// app under the manifest's `extra.appName`. Prebuild writes the templates again each time, so the
// name is put in here, and a template whose launch line has changed fails prebuild loudly.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const LAUNCH_LINES = {
  kt: /(override fun getMainComponentName\(\): String = )"[^"]*"/,
  swift: /(withModuleName: )"[^"]*"/,
};

function setLaunchName(source, language, name) {
  const line = LAUNCH_LINES[language];
  if (!line || !line.test(source)) {
    throw new Error(`No launch component name found in the generated ${language} entry to set to "${name}"`);
  }
  return source.replace(line, `$1${JSON.stringify(name)}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
const withLaunchName = (config, name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setLaunchName(mod.modResults.contents, mod.modResults.language, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setLaunchName(mod.modResults.contents, mod.modResults.language, name);
    return mod;
  });
};

module.exports = withLaunchName;
module.exports.setLaunchName = setLaunchName;
