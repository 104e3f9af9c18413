/*
 * Creates the client through useMobileSSE and passes the client itself, not its status, through
 * React context, so a status change alone gives consumers no new context value.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { SSEClient, SSEClientOptions, SSERuntime } from '@/sse/types';

import { useMobileSSE } from './useMobileSSE';

const MobileSSEContext = createContext<SSEClient | null>(null);

/** Shares one client with a subtree. */
export function MobileSSEProvider({
  options,
  dependencies,
  children,
}: {
  options: SSEClientOptions;
  dependencies?: SSERuntime;
  children?: ReactNode;
}) {
  const { client } = useMobileSSE(options, dependencies);
  return <MobileSSEContext.Provider value={client}>{children}</MobileSSEContext.Provider>;
}

export function useMobileSSEContext(): SSEClient {
  const client = useContext(MobileSSEContext);
  // Null is the context default, so it means no provider is above.
  if (!client) throw new Error('useMobileSSEContext must be used within MobileSSEProvider');
  return client;
}
