// Lint catches what the type check can't: promises nobody awaits or catches, and hooks whose
// dependency lists have drifted from what they read. Layout is Prettier's (`prettier --check .`);
// import order and type-only imports are ESLint's.
const { defineConfig } = require('eslint/config');
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const layerImports = require('./scripts/layerImports');

// Import order and type-only imports (scripts/format-tree.sh fixes both across the tree).
const formatRule = 'error';

// A colour literal in app code (see the theme rule below).
const themeColours = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message: 'Take the colour from the theme (a role class, roleColor, useDynamicThemeColor, or Palette in @/lib/ondrel-ui/colors).',
};
// Names of other colour tables: every colour comes from the one table in colors.ts.
const oldColourTables = {
  selector: 'Identifier[name=/^(Colors|ThemeColor|LightPalette|DarkPalette)$/]',
  message: 'The colours are one table: the theme roles and Palette in @/lib/ondrel-ui/colors.',
};

// The layers of src/: app/ composes the app and nothing but index.ts imports it; screens (pages/)
// sit below it, and nothing below them imports one; the route table (navigation/screens.ts,
// navigation/tabPages*.ts) is the one place that names screens. core/, chat/, media/, sse/, api/ and
// navigation/ (but for the navigators, the tab bar and the screen placeholders) draw nothing: their
// toasts and dialogs go through @/core/notices. lib/ (the logger, the build
// configuration, the UI kit) imports nothing of the app but platform capabilities. Code outside
// platform/ imports a capability (`@/platform/<name>`, or its types) and the bundler picks its
// phone or browser form. Tests and their helpers may reach into any layer below app/ to drive it.
// The rule (scripts/layerImports.js) reads import(), require() and relative paths as imports.
const layer = {
  appRoot: {
    regex: '^@/app(/|$)',
    message: 'src/app/ composes the app and nothing imports it: move what this needs below it (to core/ or lib/).',
  },
  screens: {
    regex: '^(@/|(\\.\\./)+)pages(/|$)',
    message:
      'Only screens and the route table import from pages/: move what this layer needs out of the screen (records to @/api/types, shared code to components/ or hooks/).',
  },
  widgets: {
    regex: '^(@/|(\\.\\./)+)(components|lib/ondrel-ui)(/|$)',
    message: 'Layers below the screens draw nothing: show toasts and dialogs through @/core/notices.',
  },
  lib: {
    regex: '^@/(?!(lib|platform|assets)/)',
    message: 'lib/ needs nothing of the app: it imports only lib/, a platform capability or an asset.',
  },
  platformForms: {
    regex: '^(@/|(\\.\\./)+)platform/[^/]+/(?!types$)',
    message: "Import the capability (@/platform/<name>, or its types); the bundler picks the phone's or the browser's form.",
  },
};
const layerPlugin = { rules: { 'layer-imports': layerImports, 'app-root-imports': layerImports } };
const layerRule = (...patterns) => ({ 'layers/layer-imports': ['error', ...patterns] });
const testFiles = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];
const routeTable = ['src/navigation/screens.ts', 'src/navigation/tabPages.ts', 'src/navigation/tabPages.web.ts'];
// The parts of navigation/ that are drawn: the stack and the tab bar, and the placeholder a lazy
// screen shows while its code loads.
const drawnNavigation = [
  ...routeTable,
  'src/navigation/AppStackNavigator.tsx',
  'src/navigation/TabNavigator.tsx',
  'src/navigation/TabIcons.tsx',
  'src/navigation/PlaceholderPage.tsx',
];
const drawingFree = ['core', 'chat', 'media', 'sse', 'api', 'navigation'].flatMap((dir) => [`src/${dir}/**/*.ts`, `src/${dir}/**/*.tsx`]);

// A font size written as an arbitrary value (`text-[13px]`) or as one of Tailwind's own steps
// (`text-xs`…`text-9xl`, `text-lg/7`, `dark:text-sm`) in a class list, or as a number in a style
// (`fontSize: 16`, `fontSize={12}`): the type scale names it, and a `leading-` class sets the line
// height where one is drawn.
const typeScaleMessage =
  'Take the font size from the type scale (text-caption, text-body… in TYPE_SCALE, tw.ts), with a leading- class for its line height.';
const arbitraryFontSize = /(^|\s)text-\[[0-9.]+(px|rem|em)?\]/;
const tailwindFontSize = /(^|\s)([a-z0-9-]+:)*text-(xs|sm|base|lg|[2-9]?xl)(\x2F\S+)?(\s|$)/;
const typeScale = [
  ...[arbitraryFontSize, tailwindFontSize].flatMap((size) => [
    { selector: `Literal[value=${size}]`, message: typeScaleMessage },
    { selector: `TemplateElement[value.raw=${size}]`, message: typeScaleMessage },
  ]),
  {
    selector: "Property[key.name='fontSize'][value.type='Literal'], Property[key.value='fontSize'][value.type='Literal']",
    message: typeScaleMessage,
  },
  { selector: "JSXAttribute[name.name='fontSize'][value.type='Literal']", message: typeScaleMessage },
  { selector: "JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal", message: typeScaleMessage },
];

module.exports = defineConfig(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', 'web-build/', 'test-results/', 'playwright-report/', '.expo/', 'expo-env.d.ts'],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // A leading underscore marks a parameter or binding kept on purpose (a callback's shape, a
      // field left out of a rest copy).
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
      // Pictures and animations are bundled by Metro through require().
      '@typescript-eslint/no-require-imports': ['error', { allow: ['^@/assets/'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        project: './tsconfig.json',
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // A promise where a callback's result is dropped (a press handler, a listener) fails unseen.
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  { plugins: { layers: layerPlugin } },
  {
    // Imports in one sorted run: packages, then `@/` modules, then relative paths.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': formatRule,
      'simple-import-sort/exports': formatRule,
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A name used only as a type is imported with `import type`, so the bundler drops it.
      '@typescript-eslint/consistent-type-imports': [
        formatRule,
        { prefer: 'type-imports', fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Colours come from the one colour table in colors.ts: the scheme roles (`text-foreground`…,
    // `roleColor`, `useDynamicThemeColor()`), or `Palette` for the few that stay put in both schemes.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/lib/ondrel-ui/colors.ts',
      'src/lib/ondrel-ui/theme.ts',
      'src/lib/ondrel-ui/tw.ts',
      'src/testing/**',
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': ['error', themeColours, oldColourTables, ...typeScale],
    },
  },
  {
    // The palette names a colour by what it is for, never by its value (`ink.hint`, not `gray_99`).
    files: ['src/lib/ondrel-ui/colors.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'VariableDeclarator[id.name="Palette"] Property > Identifier.key[name=/[0-9_]/]',
          message: 'Name a palette colour by its role in camelCase (what it is for), not by its value.',
        },
      ],
    },
  },
  {
    // Every endpoint names the `data` its reply carries (`null` when the callers read only status
    // and msg), so a screen reads a typed record instead of casting `unknown`.
    files: ['src/api/*API.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        themeColours,
        oldColourTables,
        ...typeScale,
        {
          selector: "CallExpression[callee.object.name='http'][callee.property.name=/^(get|post|put|delete)$/]:not([typeArguments])",
          message: 'Give the reply type: http.get<Record>(…), or http.post<null>(…) when the reply carries no data.',
        },
        {
          selector:
            "CallExpression[callee.object.name='http'][callee.property.name=/^(get|post|put|delete)$/] > TSTypeParameterInstantiation > TSUnknownKeyword.params",
          message: 'Name the record the reply carries instead of unknown.',
        },
      ],
    },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Lazy screens load their code the first time their route opens; developer hooks load only
    // behind the build's environment; the toast and dialog core code asks for load when one is due.
    files: ['src/navigation/screens.ts', 'src/app/developerBuild.ts', 'src/app/notices.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Jest loads modules after its mocks (and inside isolateModules) through require().
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // Nothing outside app/ imports it, tests included: index.ts loads it, and the Jest set-up (jest/)
  // connects and renders it as the start does.
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: ['src/app/**', 'index.ts', 'jest/**'],
    rules: { 'layers/app-root-imports': ['error', layer.appRoot] },
  },
  // Layers, general to particular: for a file that several match, the last one's list holds.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, 'src/platform/**'],
    rules: layerRule(layer.platformForms),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, 'src/pages/**', 'src/platform/**', ...routeTable],
    rules: layerRule(layer.screens, layer.platformForms),
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: testFiles,
    rules: layerRule(layer.screens),
  },
  {
    files: drawingFree,
    ignores: [...testFiles, ...drawnNavigation],
    rules: layerRule(layer.screens, layer.widgets, layer.platformForms),
  },
  {
    files: ['src/lib/**/*.ts', 'src/lib/**/*.tsx'],
    ignores: testFiles,
    rules: layerRule(layer.lib, layer.platformForms),
  },
  {
    // Build, Jest and lint configs run in Node as CommonJS.
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: globals.node,
    },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The build scripts' tests are CommonJS as well, with Jest's globals.
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
);
