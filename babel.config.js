const fs = require('node:fs');
const path = require('node:path');

// The build's ENVIRONMENT from the same configuration file app.config.ts reads.
function buildEnvironment() {
  const file = process.env.TINDALE_BUILD_CONFIG ?? path.join(__dirname, 'config', 'build.local.json');
  const value = JSON.parse(fs.readFileSync(file, 'utf8')).ENVIRONMENT;
  return typeof value === 'string' ? value : '';
}

// Writes the build's ENVIRONMENT into the code as a literal wherever `process.env.TINDALE_ENVIRONMENT`
// stands, so the bundler folds `process.env.TINDALE_ENVIRONMENT !== 'PROD'` and leaves the developer
// pages (and every module only they require) out of a production bundle. Tests keep the read, so a
// test can play a production build.
function inlineBuildEnvironment({ types: t }, { environment }) {
  return {
    name: 'tindale-inline-build-environment',
    visitor: {
      MemberExpression(p) {
        if (!p.matchesPattern('process.env.TINDALE_ENVIRONMENT')) return;
        if (p.parentPath.isAssignmentExpression({ left: p.node })) return;
        p.replaceWith(t.stringLiteral(environment));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  api.cache.using(() => process.env.TINDALE_BUILD_CONFIG ?? '');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: underJest ? [] : [[inlineBuildEnvironment, { environment: buildEnvironment() }]],
  };
};
