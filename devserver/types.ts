import type { IncomingHttpHeaders } from 'node:http';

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
  /** Milliseconds to wait before answering (time-out tests). */
  delayMs?: number;
}

export interface Route {
  method: string;
  /** Path under the API root; ":name" segments become params. */
  path: string;
  handle(ctx: RouteContext): RouteReply | Promise<RouteReply>;
}

/** Mutable state of one stand-in run; route modules keep their own slices in it. */
export type DevState = Record<string, unknown>;

export const ok = (data: unknown = null, msg = 'success'): RouteReply => ({ body: { status: 0, msg, data } });
export const fail = (status: number, msg: string, data: unknown = null): RouteReply => ({
  body: { status, msg, data },
});
