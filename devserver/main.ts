import path from 'node:path';

import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist');
// The port the build in DIST_DIR was exported for, when it is served on another (see server.ts).
const distPort = process.env.DIST_PORT ? Number(process.env.DIST_PORT) : undefined;

// Started by a test runner that holds its input open (STAND_IN_ATTACHED=1): it ends with the runner.
if (process.env.STAND_IN_ATTACHED === '1') process.stdin.on('end', () => process.exit(0)).resume();

startDevServer({ port, distDir, distPort, keepAlive: true })
  .then((s) => {
    console.log(`栖羽集 stand-in platform: open http://localhost:${s.port} (phone-sized window, e.g. 390×844)`);
  })
  .catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
