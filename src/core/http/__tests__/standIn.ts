import type { DevServer, DevServerOptions } from '../../../../devserver/server';
import { startDevServer } from '../../../../devserver/server';
import type { RouteReply } from '../../../../devserver/types';

/**
 * A real stand-in server for tests in the node project, and a build configuration pointing the
 * app's modules at it. Modules must be required after `start()`, since they read the build
 * configuration when they load.
 */
export async function startStandIn(config: Record<string, unknown> = {}, options: DevServerOptions = {}) {
  const server: DevServer = await startDevServer(options);
  const local = require('../../../../config/build.local.json') as Record<string, unknown>;
  (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = {
    ...local,
    API_ROOT: `${server.url}/api`,
    WEB_APP_ROOT: 'https://web.tindale.test/',
    ...config,
  };

  async function control(what: string, body?: unknown) {
    await fetch(`${server.url}/__devserver/${what}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  }

  return {
    server,
    /** The reply for one method and path until the next reset (several queue up, the last stays). */
    putReply: (method: string, path: string, reply: RouteReply) => control('reply', { method, path, ...reply }),
    reset: () => control('reset'),
    last: () => server.requests[server.requests.length - 1],
    close: async () => {
      delete (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig;
      await server.close();
    },
  };
}
