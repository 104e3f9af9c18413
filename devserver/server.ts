import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { h5BridgePage } from './h5Bridge';
import { handleImControl } from './im/controls';
import { attachImServer, hubOf } from './im/socket';
import { FIXTURE_HOST, STATIC_PICTURE_PATH } from './routes/fixturePictures';
import type { DevState, RecordedRequest, Route, RouteReply } from './types';

// The local stand-in of the platform: serves the exported web build, answers API requests under
// /api from route modules and fixture files, and records every API request for tests.

const ROUTES_DIR = path.join(__dirname, 'routes');
const FIXTURES_DIR = path.join(__dirname, 'fixtures');

interface CompiledRoute extends Route {
  regex: RegExp;
  names: string[];
}

function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const pattern = route.path
    .split('/')
    .map((seg, i, all) => {
      if (seg.startsWith(':') && seg.endsWith('*') && i === all.length - 1) {
        names.push(seg.slice(1, -1));
        return '(.+)';
      }
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { ...route, regex: new RegExp(`^${pattern}$`), names };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function loadRoutes(): CompiledRoute[] {
  const routes: CompiledRoute[] = [];
  for (const file of fs.readdirSync(ROUTES_DIR).sort()) {
    if (!/\.ts$/.test(file) || file.endsWith('.test.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(ROUTES_DIR, file)) as { routes?: Route[] };
    for (const r of mod.routes ?? []) routes.push(compile(r));
  }
  // Fixture files: { "GET /app/config": { "status": 0, "msg": "", "data": ... } }
  for (const file of fs.readdirSync(FIXTURES_DIR).sort()) {
    if (!file.endsWith('.json')) continue;
    const table = JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, file), 'utf8')) as Record<string, unknown>;
    for (const [key, body] of Object.entries(table)) {
      const [method, p] = key.split(' ');
      routes.push(compile({ method, path: p, handle: () => ({ body }) }));
    }
  }
  return routes;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
};

// The app's pages are cross-origin isolated, which the browser's SQLite (memory shared between the
// page and its worker) needs. "credentialless" rather than "require-corp": pictures and pages of
// other origins still load (without cookies), and the web view's frame is credentialless itself.
const ISOLATION = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'credentialless' };

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(buf: Buffer, type: string | undefined): unknown {
  if (buf.length === 0) return undefined;
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(buf.toString('utf8'));
    } catch {
      return buf.toString('utf8');
    }
  }
  if (type?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(buf.toString('utf8')));
  }
  return { bytes: buf.length };
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function h5Page(url: URL): string {
  const params = [...url.searchParams.keys()].filter((k) => k !== 't').join(',');
  return `<!doctype html><meta charset="utf-8"><title>栖羽集 H5</title><body><p id="h5-path">${escapeHtml(
    url.pathname,
  )}</p><p id="h5-params">${escapeHtml(params)}</p></body>`;
}

export interface DevServer {
  url: string;
  port: number;
  requests: RecordedRequest[];
  state: DevState;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port?: number;
  /** Folder of the exported web build; static serving is off when absent. */
  distDir?: string;
  /**
   * The port the web build was exported for, when this stand-in listens on another (the browser
   * tests serve one build from a stand-in per worker). The build's addresses of that port
   * (`localhost:<distPort>`) are served as this stand-in's own, so the app it serves talks to it.
   */
  distPort?: number;
  /** Extra routes, tried before the route modules (tests). */
  routes?: Route[];
  /**
   * Keeps connections open between requests (the demo and the browser tests). Off by default, for
   * the Node tests: Jest runs many files in one process, and a later file's stand-in may be given an
   * earlier one's port, where a connection that a client pooled from the earlier stand-in is reset.
   * Each request then has a connection of its own, and no client ever reuses one.
   */
  keepAlive?: boolean;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state: DevState = {};
  const requests: RecordedRequest[] = [];
  let routes = [...(options.routes ?? []).map(compile), ...loadRoutes()];
  // Replies a test has put in place for one method and path, ahead of every route.
  const overrides = new Map<string, RouteReply[]>();
  let seq = 0;
  // The build's files as served. Under another port than the build's, each text file is read once
  // with the build's port made this stand-in's; otherwise as it is on disk now (the demo may re-export).
  const rewritten = new Map<string, Buffer>();
  const builtFile = (file: string, text: boolean): Buffer => {
    const from = options.distPort;
    const to = (server.address() as AddressInfo).port;
    if (!text || !from || from === to) return fs.readFileSync(file);
    let body = rewritten.get(file);
    if (!body) {
      body = Buffer.from(fs.readFileSync(file, 'utf8').replace(new RegExp(`localhost:${from}(?!\\d)`, 'g'), `localhost:${to}`));
      rewritten.set(file, body);
    }
    return body;
  };

  // The longest root wins, so a module may claim a folder inside another module's root.
  const otherRoot = (pathname: string): string | undefined => {
    let found: string | undefined;
    for (const r of routes) {
      const prefix = r.root;
      if (prefix && prefix !== '/api' && (pathname === prefix || pathname.startsWith(prefix + '/'))) {
        if (!found || prefix.length > found.length) found = prefix;
      }
    }
    return found;
  };

  const handleRequest = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (!options.keepAlive) res.setHeader('Connection', 'close');
    const url = new URL(req.url ?? '/', 'http://localhost');
    const send = (httpStatus: number, body: Buffer | string, type: string, extra: http.OutgoingHttpHeaders = {}) => {
      // Any page may embed what the stand-in serves (pictures, storage objects), isolated or not.
      const headers = { 'Content-Type': type, 'Access-Control-Allow-Origin': '*', 'Cross-Origin-Resource-Policy': 'cross-origin' };
      res.writeHead(httpStatus, { ...headers, ...extra });
      res.end(body);
    };

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    // Test control: read or clear what was received, put replies in place, reset state.
    if (url.pathname.startsWith('/__devserver/')) {
      const what = url.pathname.slice('/__devserver/'.length);
      const body = parseBody(await readBody(req), req.headers['content-type']) as Record<string, unknown> | undefined;
      if (what === 'requests' && req.method === 'GET') {
        return send(200, JSON.stringify(requests), MIME['.json']);
      }
      if (what === 'reset' && req.method === 'POST') {
        // Sockets of earlier tests' pages would otherwise linger as connections of the new run.
        hubOf(state)?.drop();
        requests.length = 0;
        overrides.clear();
        for (const k of Object.keys(state)) delete state[k];
        routes = [...(options.routes ?? []).map(compile), ...loadRoutes()];
        return send(200, '{}', MIME['.json']);
      }
      if (what === 'reply' && req.method === 'POST' && body) {
        const key = `${String(body.method).toUpperCase()} ${String(body.path)}`;
        const list = overrides.get(key) ?? [];
        list.push({ httpStatus: body.httpStatus as number | undefined, body: body.body, delayMs: body.delayMs as number | undefined });
        overrides.set(key, list);
        return send(200, '{}', MIME['.json']);
      }
      if (what === 'switch' && req.method === 'POST' && body && typeof body.name === 'string') {
        // Named behaviours a test turns on until the next reset (see `switchOn`).
        const switches = (state.switches ??= {}) as Record<string, boolean>;
        switches[body.name] = body.on === true;
        return send(200, '{}', MIME['.json']);
      }
      if (what === 'unreply' && req.method === 'POST' && body) {
        // The platform recovers: the replies put in place for one method and path are gone.
        overrides.delete(`${String(body.method).toUpperCase()} ${String(body.path)}`);
        return send(200, '{}', MIME['.json']);
      }
      const im = what.startsWith('im/') ? handleImControl(what.slice(3), req.method ?? 'GET', body, state) : undefined;
      if (im !== undefined) return send(200, JSON.stringify(im), MIME['.json']);
      return send(404, '{}', MIME['.json']);
    }

    // The API, and the other roots that route modules claim (object storage).
    const routeRoot = url.pathname === '/api' || url.pathname.startsWith('/api/') ? '/api' : otherRoot(url.pathname);
    if (routeRoot) {
      const apiPath = url.pathname.slice(routeRoot.length) || '/';
      const raw = await readBody(req);
      const record: RecordedRequest = {
        seq: ++seq,
        at: Date.now(),
        method: req.method ?? 'GET',
        // Requests outside the API are recorded with their root, so they can't be taken for API calls.
        path: routeRoot === '/api' ? apiPath : routeRoot + apiPath,
        query: Object.fromEntries(url.searchParams),
        rawQuery: url.search.replace(/^\?/, ''),
        headers: req.headers,
        body: parseBody(raw, req.headers['content-type']),
      };
      requests.push(record);

      let reply: RouteReply | undefined;
      const key = `${record.method} ${record.path}`;
      const queued = overrides.get(key);
      if (queued?.length) {
        // The last reply put in place stays until the next reset.
        reply = queued.length > 1 ? queued.shift() : queued[0];
      } else {
        for (const route of routes) {
          if (route.method !== record.method || (route.root ?? '/api') !== routeRoot) continue;
          const m = route.regex.exec(apiPath);
          if (!m) continue;
          if (route.unrecorded) requests.splice(requests.indexOf(record), 1);
          const params = Object.fromEntries(route.names.map((n, i) => [n, safeDecode(m[i + 1])]));
          try {
            reply = await route.handle({ req: record, params, state, raw });
          } catch (e) {
            // A faulty route answers 500 and names itself; it must not take the whole stand-in down.
            console.error(`stand-in route ${route.method} ${route.path} failed:`, e);
            reply = { httpStatus: 500, body: { status: 100, msg: '服务器异常，请重试', data: null } };
          }
          break;
        }
      }
      reply ??= { body: { status: 1, msg: `stand-in has no reply for ${key}`, data: null } };
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      if (res.destroyed) return;
      if (reply.stream) return reply.stream(res);
      if (reply.raw !== undefined) {
        return send(reply.httpStatus ?? 200, reply.raw, reply.contentType ?? 'application/octet-stream', reply.headers);
      }
      // Fixture records name their pictures on the fixture host; the stand-in serves those itself.
      const host = req.headers.host ?? `127.0.0.1:${String((server.address() as AddressInfo | null)?.port ?? '')}`;
      const json = JSON.stringify(reply.body ?? null).replaceAll(`${FIXTURE_HOST}/`, `http://${host}${STATIC_PICTURE_PATH}/`);
      return send(reply.httpStatus ?? 200, json, MIME['.json'], reply.headers);
    }

    if (options.distDir) {
      const root = path.resolve(options.distDir);
      const file = path.resolve(root, '.' + decodeURIComponent(url.pathname));
      if (file.startsWith(root + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
        // "worker" is the SQLite worker script of the web build, at the address the app asks for.
        const type = MIME[path.extname(file)] ?? (path.basename(file) === 'worker' ? MIME['.js'] : 'application/octet-stream');
        // The export's script files are named after their content: a browser may keep them for good,
        // as a static host serves them.
        const immutable = /^\/_expo\/static\//.test(url.pathname) ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {};
        return send(200, builtFile(file, /^(text\/|application\/(javascript|json))/.test(type)), type, { ...ISOLATION, ...immutable });
      }
      if (url.pathname === '/') return send(200, builtFile(path.join(root, 'index.html'), true), MIME['.html'], ISOLATION);
    }
    // Every other address is one of the platform's own web pages (the web root is this origin):
    // a plain page that names the address it was opened with.
    return send(200, h5BridgePage(url) ?? h5Page(url), MIME['.html'], ISOLATION);
  };

  const server = http.createServer((req, res) => {
    // A request that fails outside any route (an address that cannot be decoded, say) answers 500
    // and names itself; it must not take the whole stand-in down.
    handleRequest(req, res).catch((e: unknown) => {
      console.error(`stand-in request ${req.method ?? ''} ${req.url ?? ''} failed:`, e);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': MIME['.json'] });
      res.end();
    });
  });

  // Clients keep connections open for a few seconds (fetch: 4 s). The server must hold them longer,
  // or it may close one just as a client sends its next request on it (a reset under load).
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;

  // The IM socket shares the port: upgrades on the path that POST /im/token names.
  const imHub = attachImServer(server, state);

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        imHub.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
