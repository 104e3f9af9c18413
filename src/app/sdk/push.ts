export interface PushEvent {
  msgType: string;
  title?: string;
  content?: string;
  extra?: Record<string, unknown>;
}

/** Subscribes to the push module's events; returns the remover. */
export function registerPushListener(_callback: (event: PushEvent) => void): () => void {
  return () => {};
}
