import path from 'node:path';
import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist');

startDevServer({ port, distDir, keepAlive: true })
  .then((s) => {
    console.log(`栖羽集 stand-in platform: open http://localhost:${s.port} (phone-sized window, e.g. 390×844)`);
  })
  .catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
