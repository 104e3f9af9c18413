/*
 * Binds an event-stream client to a React component. Options that identify the connection are
 * reduced to memo dependencies, so changing one builds a new client, while the rest reach the
 * running client through a ref. Effects then subscribe to the client, connect it and register it
 * with optional devtools, and their cleanups undo this when the client changes or the component
 * unmounts.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { createSSEClient } from '@/sse/createSSEClient';
import { serializeSSECoordination, serializeSSEKey } from '@/sse/keys';
import type { SSEClient, SSEClientOptions, SSECoordinationRole, SSEError, SSERuntime, SSEStatus } from '@/sse/types';

import { createMobileClientOptions } from './createMobileClientOptions';

export interface MobileSSEDevtools {
  register(entry: { id: string; url: string; client: SSEClient }): () => void;
}

export const MobileSSEDevtoolsContext = createContext<MobileSSEDevtools | null>(null);

export interface MobileSSEResult {
  status: SSEStatus;
  error: SSEError | null;
  role: SSECoordinationRole | null;
  connect(): Promise<void>;
  disconnect(): void;
  reconnect(): Promise<void>;
  ensureOpen(options?: { timeout?: number }): Promise<boolean>;
  client: SSEClient;
}

/**
 * A shared constant, because a fresh default object on each render would change the memo
 * dependency and rebuild the client.
 */
const EMPTY_RUNTIME: SSERuntime = {};

/** The newest value, replaced at every render before anything reads it. */
function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** One event-stream client that follows the component's options and lives while it is mounted. */
export function useMobileSSE(options: SSEClientOptions, runtime: SSERuntime = EMPTY_RUNTIME): MobileSSEResult {
  const latest = useLatestRef(options);
  const keyText = serializeSSEKey(options.key);
  // Sorting makes the order of the handlers irrelevant: names b, a and a, b give the same text and
  // keep the client.
  const eventNames = Object.keys(options.events ?? {})
    .sort()
    .join('\u0000');
  const coordinationText = serializeSSECoordination(options.coordination);
  // heartbeat is compared by reference, so callers should keep the same object between renders to
  // keep the connection.
  const { url, enabled, credentials, heartbeat, openTimeout } = options;

  const clientOptions = useMemo(
    () => createMobileClientOptions(latest.current, latest),
    // The eight values that name a connection; everything else is read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keyText, url, enabled, credentials, eventNames, coordinationText, heartbeat, openTimeout],
  );
  const client = useMemo(() => createSSEClient(clientOptions, runtime), [clientOptions, runtime]);

  const [status, setStatus] = useState<SSEStatus>(() => client.getStatus());
  const [error, setError] = useState<SSEError | null>(() => client.getError());
  const [role, setRole] = useState<SSECoordinationRole | null>(() => client.getRole?.() ?? null);

  useEffect(() => {
    const removers = [client.subscribeStatus(setStatus), client.subscribeError(setError)];
    // The state still holds the previous client's role after a client change, so it is read again.
    setRole(client.getRole?.() ?? null);
    if (client.subscribeRole) removers.push(client.subscribeRole(setRole));
    return () => removers.forEach((r) => r());
  }, [client]);

  // Placed after the subscribing effect, because React runs effects in order and the first status
  // change should already find its listener.
  useEffect(() => {
    if (enabled === false) return undefined;
    void client.connect();
    return () => client.disconnect();
  }, [client, enabled]);

  const devtools = useContext(MobileSSEDevtoolsContext);
  useEffect(() => {
    if (!devtools) return undefined;
    // The returned function unregisters the entry as the effect's cleanup.
    return devtools.register({ id: keyText, url, client });
  }, [devtools, client, keyText, url]);

  // The operations stay the same functions while the client is the same.
  const operations = useMemo(
    () => ({
      connect: () => client.connect(),
      disconnect: () => client.disconnect(),
      reconnect: () => client.reconnect(),
      ensureOpen: (o?: { timeout?: number }) => client.ensureOpen(o),
    }),
    [client],
  );
  return { status, error, role, ...operations, client };
}
