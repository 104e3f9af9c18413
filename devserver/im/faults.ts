import type { DevState, RouteReply } from '../types';
import { imState } from './state';

// Faults of the chat endpoints for tests: the next replies of a path (or a share of them) are
// delayed or fail. A failure either refuses before anything happens, or (`afterWrite`) lets the
// request take effect and loses the reply, as a dropped connection would.

export interface ImFault {
  /** How many of the next requests fail; with `rate`, each fails with that chance instead. */
  count?: number;
  rate?: number;
  /** Milliseconds every reply of the path waits. */
  delayMs?: number;
  status?: number;
  msg?: string;
  /** An HTTP status for the failed reply (a gateway error, say), in place of a business failure. */
  httpStatus?: number;
  afterWrite?: boolean;
}

export function setImFault(state: DevState, path: string, fault: ImFault | undefined): void {
  const faults = imState(state).faults;
  if (fault) faults.set(path, { ...fault });
  else faults.delete(path);
}

function draw(fault: ImFault): boolean {
  if (typeof fault.rate === 'number') return Math.random() < fault.rate;
  if ((fault.count ?? 0) > 0) {
    fault.count = (fault.count ?? 0) - 1;
    return true;
  }
  return false;
}

/** Runs a chat route under the fault set for its path, if any. */
export function withFault(state: DevState, path: string, handle: () => RouteReply): RouteReply {
  const fault = imState(state).faults.get(path);
  if (!fault) return handle();
  const failing = draw(fault);
  const failure: RouteReply = {
    httpStatus: fault.httpStatus,
    body: { status: fault.status ?? 500, msg: fault.msg ?? '服务繁忙，请稍后重试', data: null },
  };
  if (failing && !fault.afterWrite) return { ...failure, delayMs: fault.delayMs };
  const reply = handle();
  return failing ? { ...failure, delayMs: fault.delayMs } : { ...reply, delayMs: fault.delayMs ?? reply.delayMs };
}
