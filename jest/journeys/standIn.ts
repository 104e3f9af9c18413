import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import localConfig from '../../config/build.local.json';

// The stand-in platform for the journeys: `devserver/main.ts` in a process of its own on a free port
// of 127.0.0.1, and the local build's configuration pointed at it. The test talks to it (its test
// controls, the other party's calls) over Node's own HTTP, beside the app's.

const ROOT = path.join(__dirname, '..', '..');
const LOCAL_ORIGIN = /^https?:\/\/[^/]+/.exec(localConfig.API_ROOT)![0];

export interface JourneyStandIn {
  origin: string;
  /** config/build.local.json with its stand-in's address made this one's. */
  buildConfig: typeof localConfig;
  /** A JSON call; answers the platform's reply record. */
  call<T = unknown>(method: string, pathname: string, body?: unknown, token?: string): Promise<{ status: number; msg: string; data: T }>;
  /** What the stand-in received since it started, oldest first. */
  requests(): Promise<{ method: string; path: string; body: unknown }[]>;
  stop(): Promise<void>;
}

function callJson(origin: string, method: string, pathname: string, body?: unknown, token?: string): Promise<never> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(`${origin}${pathname}`, {
      method,
      agent: false,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as never);
        } catch (e) {
          reject(e as Error);
        }
      });
    });
    req.end(text);
  });
}

export function startStandIn(): Promise<JourneyStandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'devserver', 'main.ts')], {
    cwd: ROOT,
    // No web build: every other address is answered as one of the platform's own pages.
    env: { ...process.env, PORT: '0', DIST_DIR: path.join(ROOT, 'dist-none'), STAND_IN_ATTACHED: '1' },
    // Its input stays open while this worker lives: the stand-in ends with the worker, however it ends.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr!.on('data', (d: Buffer) => {
    output += d.toString();
  });
  let listening = false;
  return new Promise((resolve, reject) => {
    const exited = (code: number | null, signal: string | null) =>
      reject(new Error(`the stand-in exited before it listened (${signal ?? `exit status ${code}`}):\n${output}`));
    child.once('exit', exited);
    child.stdout!.on('data', (d: Buffer) => {
      output += d.toString();
      const port = /http:\/\/localhost:(\d+)/.exec(output)?.[1];
      if (!port || listening) return;
      listening = true;
      child.off('exit', exited);
      const origin = `http://127.0.0.1:${port}`;
      const buildConfig = JSON.parse(JSON.stringify(localConfig).replaceAll(LOCAL_ORIGIN, origin)) as typeof localConfig;
      resolve({
        origin,
        buildConfig,
        call: (method, pathname, body, token) => callJson(origin, method, pathname, body, token),
        requests: () => callJson(origin, 'GET', '/__devserver/requests'),
        stop: () => stop(child),
      });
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
