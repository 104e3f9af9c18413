/*
 * Keeps crash reports in memory instead of sending them. User, tags and contexts gather on one
 * recorder, and the three capture methods go through record, which combines that state with the
 * report's own scope, asks beforeSend and appends the result. init has to come first: until then
 * setters and captures are dropped. The reports array is also published on globalThis, so it has
 * to remain the same array for the recorder's whole life.
 */
import type { CrashEvent, CrashLevel, CrashReporterOptions, CrashReportService, CrashScope } from './types';

export type { CrashEvent, CrashLevel, CrashReporterOptions, CrashReportService, CrashScope } from './types';

/** One report as the service would have sent it: the global state at the time plus its own scope. */
export interface RecordedCrashReport {
  kind: 'exception' | 'message' | 'event';
  error?: unknown;
  message?: string;
  event?: Record<string, unknown>;
  hint?: Record<string, unknown>;
  level: CrashLevel;
  user: { id: string; username: string } | null;
  tags: Record<string, string>;
  contexts: Record<string, Record<string, unknown>>;
  extra: Record<string, unknown>;
  fingerprint?: string[];
}

// The browser build and the tests have no crash-reporting SDK: this recorder keeps what would have
// been reported, so tests (and the e2e page, through globalThis.__crashReports) can read it back.
class CrashRecorder implements CrashReportService {
  initCalls: CrashReporterOptions[] = [];
  reports: RecordedCrashReport[] = [];
  user: { id: string; username: string } | null = null;
  tags: Record<string, string> = {};
  contexts: Record<string, Record<string, unknown>> = {};
  /**
   * Numbers the events shown to beforeSend; reset leaves it alone, so ids go on rising across
   * resets.
   */
  private eventSeq = 0;

  /** As on the phone, nothing is kept before the service is started. */
  get started(): boolean {
    // Derived from initCalls, so reset, which empties that list, also returns the recorder to its
    // unstarted state.
    return this.initCalls.length > 0;
  }

  init(options: CrashReporterOptions): void {
    this.initCalls.push(options);
  }

  setUser(user: { id: string; username: string } | null): void {
    if (!this.started) return;
    this.user = user ? { ...user } : null;
  }

  setTag(key: string, value: string): void {
    if (!this.started) return;
    this.tags[key] = value;
  }

  setContext(name: string, context: Record<string, unknown>): void {
    if (!this.started) return;
    // A context is replaced whole, not merged: { a: 1 } followed by { b: 2 } under one name leaves
    // { b: 2 }.
    this.contexts[name] = { ...context };
  }

  captureException(error: unknown, scope?: CrashScope): void {
    this.record({ kind: 'exception', error }, scope?.level ?? 'error', scope);
  }

  captureMessage(message: string, scope?: CrashScope): void {
    this.record({ kind: 'message', message }, scope?.level ?? 'info', scope);
  }

  captureEvent(event: Record<string, unknown>, hint?: Record<string, unknown>): void {
    this.record({ kind: 'event', event, hint }, 'info');
  }

  reset(): void {
    this.initCalls = [];
    // Emptied in place, because globalThis.__crashReports refers to this very array and a new one
    // would leave it reading stale reports.
    this.reports.length = 0;
    this.user = null;
    this.tags = {};
    this.contexts = {};
  }

  private record(
    what: Pick<RecordedCrashReport, 'kind' | 'error' | 'message' | 'event' | 'hint'>,
    level: CrashLevel,
    scope?: CrashScope,
  ): void {
    if (!this.started) return;
    // Copies freeze the global state at this moment, so a later setTag does not alter the report.
    // Scope tags win over global ones: { page: "a" } with scope { page: "b" } records "b", and
    // this.tags still holds "a".
    const report: RecordedCrashReport = {
      ...what,
      level,
      user: this.user ? { ...this.user } : null,
      tags: { ...this.tags, ...scope?.tags },
      contexts: { ...this.contexts },
      extra: { ...scope?.extra },
      fingerprint: scope?.fingerprint,
    };
    // After several init calls the latest options decide.
    const options = this.initCalls[this.initCalls.length - 1];
    if (options?.beforeSend) {
      // A thrown value that is not an Error, such as a string, stays in the report but gives the
      // hook no exception.
      const err = what.error instanceof Error ? what.error : undefined;
      const event: CrashEvent = {
        eventId: String(++this.eventSeq),
        level,
        environment: options.environment,
        message: what.message,
        exception: err ? { name: err.name, message: err.message, stack: err.stack } : undefined,
      };
      // Null drops the report; any other return value lets it through as built above, without the
      // hook's changes.
      if (options.beforeSend(event) === null) return;
    }
    this.reports.push(report);
  }
}

export const crashRecorder = new CrashRecorder();
export const crashReportService: CrashReportService = crashRecorder;

(globalThis as { __crashReports?: RecordedCrashReport[] }).__crashReports = crashRecorder.reports;
