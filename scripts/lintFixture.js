// Lints a fixture text as a file at a path of the tree would be linted, by one rule of the project's
// config: the config given as an object (Jest cannot load a config file by path), with the
// type-aware parse off, since the fixtures are not files of the program.
const path = require('node:path');
const { ESLint } = require('eslint');

const ROOT = path.join(__dirname, '..');

/** The messages `ruleId` (a rule's id, or a list of them) gives a text linted as the file `file` (a path from the checkout's root). */
function fixtureLinter(ruleId) {
  const ruleIds = [ruleId].flat();
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    baseConfig: require('../eslint.config.js'),
    overrideConfig: { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parserOptions: { project: false, projectService: false } } },
    ruleFilter: (rule) => ruleIds.includes(rule.ruleId),
  });
  return async (file, source) => {
    const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
    return result.messages;
  };
}

module.exports = { fixtureLinter };
