export type CrashLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** Values attached to one report only; the service's global user, tags and context are untouched. */
export interface CrashScope {
  level?: CrashLevel;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  fingerprint?: string[];
}

/** What the service hands to `beforeSend` just before a report leaves the device. */
export interface CrashEvent {
  eventId: string;
  level: CrashLevel;
  environment?: string;
  message?: string;
  exception?: { name: string; message: string; stack?: string };
}

export interface CrashReporterOptions {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  sendDefaultPii: boolean;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  maskAllText: boolean;
  maskAllImages: boolean;
  maskAllVectors: boolean;
  enableNativeCrashHandling: boolean;
  enableAutoSessionTracking: boolean;
  enableAppHangTracking: boolean;
  debug: boolean;
  enableLogs: boolean;
  beforeSend?: (event: CrashEvent) => CrashEvent | null;
}

/**
 * The crash-reporting service as the app uses it. Until `init` has run (the user agreed and the SDKs
 * started) nothing reaches the service: reports, tags, context and the user are dropped.
 */
export interface CrashReportService {
  /** May run several times in one process; each start takes the same settings again. */
  init(options: CrashReporterOptions): void;
  /** `null` clears the user (the session ended). */
  setUser(user: { id: string; username: string } | null): void;
  setTag(key: string, value: string): void;
  setContext(name: string, context: Record<string, unknown>): void;
  captureException(error: unknown, scope?: CrashScope): void;
  captureMessage(message: string, scope?: CrashScope): void;
  captureEvent(event: Record<string, unknown>, hint?: Record<string, unknown>): void;
}
