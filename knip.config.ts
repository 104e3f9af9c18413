import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

// Modules split by platform (`X.web.tsx` beside `X.tsx`): the type check and knip resolve imports
// to the `.web` form, so the plain file, the phone's form, is named as an entry of its own.
const phoneForms = (readdirSync(path.join(__dirname, 'src'), { recursive: true }) as string[])
  .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .flatMap((file) => ['.ts', '.tsx'].map((ext) => path.join('src', file.replace(/\.web\.tsx?$/, ext))))
  .filter((file) => existsSync(path.join(__dirname, file)));

const config = {
  entry: [
    'babel.config.js',
    'metro.config.js',
    // The stand-in loads every route module from its folder at start.
    'devserver/main.ts',
    'devserver/routes/*.ts',
    'bench/**/*.bench.ts',
    'e2e/**/*.ts',
    'scripts/**/*.{ts,js}',
    // Config plugins named by path in app.config.ts.
    'plugins/*.js',
    // The phone's form of a capability, picked by the native bundler.
    'src/**/*.native.{ts,tsx}',
    ...phoneForms,
    // Loaded by require() only outside production, and by jest.mock factories.
    'src/api/devApiHook.ts',
    'src/components/overlay/devOverlayHook.ts',
    'src/navigation/devAppCodeHook.ts',
    'src/testing/bottomSheetMock.tsx',
  ],
  project: ['**/*.{ts,tsx,js}'],
  // Only what is dead or missing: unused files and packages, and packages used but not listed.
  include: ['files', 'dependencies', 'devDependencies', 'optionalPeerDependencies', 'unlisted', 'binaries', 'unresolved'],
  ignoreDependencies: [
    // The start measurement's blank app is pinned from this lock file.
    'expo-status-bar',
    // Inferred from app.json by the Expo plugin; the app ships no over-the-air updates.
    'expo-updates',
    // The "native" Jest project resolves the copy nested in expo's own folder, as the bundler does.
    'expo-asset',
    // Runs the stand-in from scripts/start.sh.
    'tsx',
  ],
  // npm scripts that are the project's own shell scripts.
  ignoreBinaries: ['scripts/build-web.sh', 'scripts/test.sh', 'scripts/start.sh'],
};

export default config;
