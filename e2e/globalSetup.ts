import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { E2E_PORT } from './standIn';

/**
 * Exports the web build once for every worker (`npm test` exports it while the unit tests run and
 * sets E2E_PREBUILT=1, and it is reused as it is).
 */
export default function globalSetup(): void {
  if (process.env.E2E_PREBUILT === '1') return;
  execFileSync(path.join(__dirname, '..', 'scripts', 'build-web.sh'), [String(E2E_PORT)], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, DIST_DIR: 'dist-e2e' },
    stdio: 'inherit',
  });
}
