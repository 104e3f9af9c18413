/*
 * Chooses which client a caller gets, from the coordination options and what the environment
 * offers.
 */
import { createCoordinatedSSEClient } from './coordinatedClient';
import { createDefaultCoordinationBackend } from './coordinationBackend';
import { createLocalSSEClient } from './localClient';
import type { SSEClient, SSEClientOptions, SSERuntime } from './types';

/** The local client, or the tab-coordinated one when asked for and the browser supports it. */
export function createSSEClient(options: SSEClientOptions, runtime: SSERuntime = {}): SSEClient {
  const { coordination } = options;
  // Coordination must be switched on explicitly; an absent mode counts as 'single-tab', and
  // another mode falls back to a local client.
  if (coordination?.enabled !== true || (coordination.mode !== undefined && coordination.mode !== 'single-tab')) {
    return createLocalSSEClient(options, runtime);
  }
  const backend = runtime.coordinationBackend ?? createDefaultCoordinationBackend();
  return backend ? createCoordinatedSSEClient(options, runtime, backend) : createLocalSSEClient(options, runtime);
}
