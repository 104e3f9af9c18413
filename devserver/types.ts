import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

/** A request as the stand-in saw it; tests read these back. */
export interface RecordedRequest {
  seq: number;
  at: number;
  method: string;
  /** Path under the API root, without the query. */
  path: string;
  query: Record<string, string>;
  /** Query text as sent, to check encoding and key order. */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface RouteContext {
  req: RecordedRequest;
  /** The request body as received. */
  raw: Buffer;
  params: Record<string, string>;
  state: DevState;
}

export interface RouteReply {
  /** HTTP status, 200 unless given. */
  httpStatus?: number;
  /** Sent as JSON unless `raw` is set. */
  body?: unknown;
  raw?: Buffer | string;
  contentType?: string;
  /** Extra response headers. */
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering (time-out tests). */
  delayMs?: number;
  /** Takes over the response and writes it as it likes (event streams); nothing else is sent. */
  stream?: (res: ServerResponse) => void;
}

export interface Route {
  method: string;
  /**
   * Path under the route's root; ":name" segments become params, and a last ":name*" takes the
   * rest of the path.
   */
  path: string;
  /** URL prefix the path is under: "/api" (the platform's API) unless given, e.g. "/cos" for storage. */
  root?: string;
  /** Left out of the request record (pictures the pages load, which no test reads back). */
  unrecorded?: boolean;
  handle(ctx: RouteContext): RouteReply | Promise<RouteReply>;
}

/** The stand-in's own address as the request reached it (its Host header), for links in replies. */
export function requestOrigin(req: RecordedRequest): string {
  const host = req.headers.host ?? 'localhost';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

/** Mutable state of one stand-in run; route modules keep their own slices in it. */
export type DevState = Record<string, unknown>;

/** Whether a test turned a named behaviour on (POST /__devserver/switch {name, on}) since the last reset. */
export const switchOn = (state: DevState, name: string): boolean =>
  (state.switches as Record<string, boolean> | undefined)?.[name] === true;

export const ok = (data: unknown = null, msg = 'success'): RouteReply => ({ body: { status: 0, msg, data } });
export const fail = (status: number, msg: string, data: unknown = null): RouteReply => ({
  body: { status, msg, data },
});
