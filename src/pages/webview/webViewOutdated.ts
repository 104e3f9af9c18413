import { CrashReporter } from '@/core/errors/CrashReporter';
import { Log } from '@/lib/log';
import { readWebViewUserAgent } from '@/platform/device';

export const MIN_WEBVIEW_CHROME_VERSION = 101;

/** The Chrome major version in a user agent, or null when there is none. */
export function parseChromeMajorVersion(userAgent: string | null | undefined): number | null {
  const match = /Chrome\/(\d+)/i.exec(userAgent ?? '');
  if (!match) return null;
  const major = Number.parseInt(match[1] ?? '', 10);
  return Number.isFinite(major) ? major : null;
}

// One answer per run: the system web view does not change while the app runs.
let checked: Promise<boolean> | null = null;

async function check(): Promise<boolean> {
  try {
    const userAgent = await readWebViewUserAgent();
    const major = parseChromeMajorVersion(userAgent);
    const outdated = major !== null && major < MIN_WEBVIEW_CHROME_VERSION;
    Log.info('[WebView] UA:', userAgent);
    Log.info('[WebView] chrome:', major, 'outdated:', outdated);
    if (outdated) {
      CrashReporter.reportWebViewUserAgent({ userAgent, chromeMajor: major, minRequired: MIN_WEBVIEW_CHROME_VERSION });
    }
    return outdated;
  } catch (e) {
    Log.warn('[WebView] UA 读取失败', e instanceof Error ? e.message : String(e));
    return false;
  }
}

/** Whether the system web view is older than the platform's pages need; checked once per run. */
export function isAndroidWebViewOutdated(): Promise<boolean> {
  checked ??= check();
  return checked;
}

/** Tests start a fresh run. */
export function resetWebViewOutdatedCheck(): void {
  checked = null;
}
