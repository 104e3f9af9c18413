import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

/**
 * The browser tests' ports: the web build is exported for E2E_PORT, and Playwright worker n (its
 * parallel index, kept when a worker is replaced) serves it from a stand-in of its own on
 * E2E_PORT + 1 + n. Checkouts that test side by side on one machine keep their E2E_PORT 20
 * apart, so at most MAX_WORKERS workers.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
export const MAX_WORKERS = 16;
export const workerPort = (parallelIndex: number) => E2E_PORT + 1 + parallelIndex;

export interface StandIn {
  origin: string;
  stop(): Promise<void>;
}

const root = path.join(__dirname, '..');

/**
 * Starts `devserver/main.ts` on the port, serving the build in dist-e2e as its own, and resolves
 * once it listens (it says so on its output). A stand-in that exits first (its port taken, a fault
 * on start) fails with what it wrote.
 */
export function startStandIn(port: number): Promise<StandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'devserver', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: path.join(root, 'dist-e2e'), DIST_PORT: String(E2E_PORT), STAND_IN_ATTACHED: '1' },
    // Its input stays open while this worker lives: the stand-in ends with the worker, however the worker ends.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr.on('data', (d: Buffer) => {
    output += d.toString();
    // A fault while tests run shows in the run's output with the stand-in's port.
    if (listening) process.stderr.write(`[stand-in :${port}] ${d.toString()}`);
  });
  let listening = false;
  return new Promise<StandIn>((resolve, reject) => {
    const exited = (code: number | null, signal: string | null) =>
      reject(new Error(`the stand-in on port ${port} exited before it listened (${signal ?? `exit status ${code}`}):\n${output}`));
    child.once('exit', exited);
    child.stdout.on('data', (d: Buffer) => {
      output += d.toString();
      if (listening || !output.includes(`http://localhost:${port}`)) return;
      listening = true;
      child.off('exit', exited);
      resolve({ origin: `http://localhost:${port}`, stop: () => stop(child) });
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
