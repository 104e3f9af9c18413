import { Log } from '@/lib/log';
import { type CrashLevel, crashReportService } from '@/platform/crashReporter';

import { redact, safeError } from './redact';

function safeFailure(failure: unknown): unknown {
  if (failure instanceof Error) return safeError(failure);
  return redact(failure);
}

function safeExtra(extra: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  return extra ? (redact(extra) as Record<string, unknown>) : undefined;
}

export interface WebViewUserAgentInfo {
  userAgent: string;
  chromeMajor?: number | null;
  minRequired: number;
}

/** Reports to the crash-reporting service. Reports are handed over and never awaited. */
export const CrashReporter = {
  /** An empty id clears the user: reports after a sign-out name nobody. */
  setUser(id: string, username: string): void {
    crashReportService.setUser(id ? { id, username } : null);
  },

  /** `extra` is attached to this report only. */
  captureException(error: unknown, extra?: Record<string, unknown>): void {
    crashReportService.captureException(safeFailure(error), extra ? { extra: safeExtra(extra) } : undefined);
  },

  captureMessage(text: string, level: CrashLevel = 'info'): void {
    Log.debug('captureMessage', text);
    crashReportService.captureMessage(text, { level });
  },

  reportWebViewUserAgent(info: WebViewUserAgentInfo): void {
    const major = info.chromeMajor === null || info.chromeMajor === undefined ? 'unknown' : String(info.chromeMajor);
    crashReportService.setTag('webview_outdated', 'true');
    crashReportService.setTag('webview_chrome_major', major);
    crashReportService.setContext('webview', {
      userAgent: info.userAgent,
      chromeMajor: info.chromeMajor ?? null,
      outdated: true,
      minRequired: info.minRequired,
    });
    crashReportService.captureMessage('Android WebView outdated', {
      level: 'warning',
      tags: { webview_outdated: 'true', webview_chrome_major: major },
      extra: { userAgent: info.userAgent },
      fingerprint: ['android-webview-ua', 'outdated'],
    });
  },
};

/** An exception made from a message, at level "error", with `extra` attached. */
export function reportError(message: string, extra?: Record<string, unknown>): void {
  crashReportService.captureException(new Error(message), { level: 'error', extra: safeExtra(extra) });
}

/** Hands an event record to the service with `data` as its hint data. */
export function reportEvent(event: Record<string, unknown>, data?: unknown): void {
  crashReportService.captureEvent(redact(event) as Record<string, unknown>, { data: redact(data) });
}
