/*
 * Checks over real HTTP how a dev server hands out a web build from disk, with and without the
 * port the build was exported for. One small build is written to a temporary folder before the
 * tests and shared by them. Each test starts its own servers through `serve`, which records them
 * so that they are closed after the test, and the folder is removed at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DevServer, startDevServer } from './server';

// One web build, exported for one port, served by stand-ins on other ports: each serves the
// build's addresses as its own, so the app it serves talks to it and to no other.

const BUILD_PORT = 8480;
let dist: string;
/**
 * The PNG signature's first bytes followed by the build's own address: replacing the port, or
 * decoding the 0x89 as UTF-8 text, would alter the bytes.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Buffer.from(`localhost:${BUILD_PORT}`)]);

beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tindale-dist-'));
  fs.mkdirSync(path.join(dist, '_expo'));
  fs.writeFileSync(path.join(dist, 'index.html'), `<script src="http://localhost:${BUILD_PORT}/_expo/app.js"></script>`);
  // OTHER has port 84800, which merely begins with 8480, so a plain prefix replacement would
  // damage it; HOST has no port to replace.
  fs.writeFileSync(
    path.join(dist, '_expo', 'app.js'),
    `const API_ROOT="http://localhost:${BUILD_PORT}/api",COS="http://localhost:${BUILD_PORT}/cos",OTHER="http://localhost:${BUILD_PORT}0/x",HOST="localhost";`,
  );
  // No file extension, so the rewrite can't depend on a .js name.
  fs.writeFileSync(path.join(dist, 'worker'), `fetch("http://localhost:${BUILD_PORT}/api/ping")`);
  fs.writeFileSync(path.join(dist, 'pic.png'), picture);
});
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

const servers: DevServer[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so a later test doesn't close them
  // twice.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});
const serve = async (distPort?: number) => {
  const server = await startDevServer({ distDir: dist, distPort });
  servers.push(server);
  return server;
};
const text = async (server: DevServer, file: string) => (await fetch(`${server.url}${file}`)).text();

describe('the web build served by a stand-in on another port', () => {
  it("serves the page, the scripts and the worker with the build's port made its own, each stand-in its own", async () => {
    // Both run at once from the same folder, so a rewritten copy shared between them would show
    // the wrong port in one.
    const [a, b] = [await serve(BUILD_PORT), await serve(BUILD_PORT)];
    for (const s of [a, b]) {
      expect(await text(s, '/')).toBe(`<script src="http://localhost:${s.port}/_expo/app.js"></script>`);
      expect(await text(s, '/_expo/app.js')).toBe(
        `const API_ROOT="http://localhost:${s.port}/api",COS="http://localhost:${s.port}/cos",OTHER="http://localhost:${BUILD_PORT}0/x",HOST="localhost";`,
      );
      expect(await text(s, '/worker')).toBe(`fetch("http://localhost:${s.port}/api/ping")`);
    }
  });

  it('answers an address it cannot decode with 500, and keeps serving', async () => {
    const s = await serve();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The last escape is cut short, so decoding it throws a URIError.
    expect((await fetch(`${s.url}/%E0%A4%A`)).status).toBe(500);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('stand-in request GET /%E0%A4%A failed'), expect.any(URIError));
    expect(await text(s, '/')).toBe(`<script src="http://localhost:${BUILD_PORT}/_expo/app.js"></script>`);
  });

  it('leaves binary files as they are', async () => {
    const s = await serve(BUILD_PORT);
    // Compared as bytes, since text() would replace the invalid ones.
    expect(Buffer.from(await (await fetch(`${s.url}/pic.png`)).arrayBuffer())).toEqual(picture);
  });

  it('serves the build as it is on disk without a build port, and reads it again on every request', async () => {
    const s = await serve();
    const file = path.join(dist, '_expo', 'later.js');
    fs.writeFileSync(file, `a("http://localhost:${BUILD_PORT}/api")`);
    expect(await text(s, '/_expo/later.js')).toBe(`a("http://localhost:${BUILD_PORT}/api")`);
    // Same server, new content: a cached copy would still give the first text.
    fs.writeFileSync(file, 'b()');
    expect(await text(s, '/_expo/later.js')).toBe('b()');
  });
});
