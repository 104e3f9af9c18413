const { readBuildConfig } = require('./config/buildConfigFile');

// The build's ENVIRONMENT from the configuration file of the platform being bundled: the file
// TINDALE_BUILD_CONFIG names for the web, the copy in a prebuilt native project for a phone.
function buildEnvironment(platform) {
  const value = readBuildConfig({ platform }).ENVIRONMENT;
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

// Jest runs the code as CommonJS without VM modules, where a bare `import()` fails, and babel-jest
// tells the preset that dynamic imports are supported; so under Jest each `import('x')` (the lazily
// loaded screens) becomes `Promise.resolve().then(() => require('x'))`.
function requireDynamicImports({ types: t }) {
  const required = (source) => {
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
    const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
    return t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]);
  };
  return {
    name: 'tindale-require-dynamic-imports',
    visitor: {
      // Parsed either as an import expression or as a call of `import`, by parser option.
      ImportExpression(p) {
        p.replaceWith(required(p.node.source));
      },
      CallExpression(p) {
        if (t.isImport(p.node.callee)) p.replaceWith(required(p.node.arguments[0]));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  // The React Native preset's tests name themselves as Metro bundling for Jest.
  const forJest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  // Each worklet carries its own source text for the phone's UI thread to run; in the browser the
  // worklet runs as the plain function it is, and the text would only take space in the bundle and
  // in memory. For the web build the worklet plugin is listed here (not added by the preset) to be
  // told so; phones and tests keep the preset's own handling.
  const forWeb = api.caller((caller) => caller?.platform === 'web');
  const platform = api.caller((caller) => caller?.platform);
  const environment = () => (underJest ? '' : buildEnvironment(platform));
  api.cache.using(() => `${process.env.TINDALE_BUILD_CONFIG ?? ''}:${environment()}`);
  return {
    presets: [['expo/internal/babel-preset', forWeb ? { worklets: false } : {}]],
    plugins: [
      ...(forJest ? [requireDynamicImports] : []),
      ...(underJest ? [] : [[inlineBuildEnvironment, { environment: environment() }]]),
      ...(forWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  };
};
