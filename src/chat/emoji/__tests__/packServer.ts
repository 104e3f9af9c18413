/*
 * Serves emoji packs over a local HTTP server from a map that tests fill and change while it runs.
 * publish adds a manifest and its pictures to the map, and each request is logged before it is
 * answered from there.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A storage root for tests: replies by path, and every path asked for, in order. */
export interface PackServer {
  root: string;
  asked: string[];
  /** path under the root → [status, body]; absent paths answer 404. */
  files: Map<string, [number, Buffer | string]>;
  publish(
    manifest: { id: string; version: number; items: { code: string; file: string; name?: string }[] } & Record<string, unknown>,
  ): void;
  close(): Promise<void>;
}

export async function startPackServer(): Promise<PackServer> {
  const files = new Map<string, [number, Buffer | string]>();
  const asked: string[] = [];
  const server = http.createServer((req, res) => {
    // '/cos/emoji-packs/cats/latest.json' becomes '/cats/latest.json', the form used as key in
    // files.
    const path = (req.url ?? '/').replace(/^\/cos\/emoji-packs/, '');
    asked.push(path);
    const hit = files.get(path);
    res.writeHead(hit?.[0] ?? 404);
    res.end(hit?.[1] ?? 'missing');
  });
  // Port 0 lets the system pick a free port, so test runs don't collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    // Trailing slashes on the configured root must not matter.
    root: `http://127.0.0.1:${port}/cos//`,
    asked,
    files,
    publish(manifest) {
      // Replaces the latest manifest, while pictures of earlier versions stay.
      files.set(`/${manifest.id}/latest.json`, [200, JSON.stringify(manifest)]);
      for (const item of manifest.items)
        files.set(`/${manifest.id}/${manifest.version}/${item.file}`, [
          200,
          Buffer.from(`${manifest.id}:${manifest.version}:${item.file}`),
        ]);
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Three items give codes c1 to c3; extra is spread last, so it can override the other fields.
 */
export function manifest(id: string, version: number, count: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `${id} v${version}`,
    version,
    items: Array.from({ length: count }, (_, i) => ({ code: `c${i + 1}`, file: `c${i + 1}.png`, name: `n${i + 1}` })),
    ...extra,
  };
}
