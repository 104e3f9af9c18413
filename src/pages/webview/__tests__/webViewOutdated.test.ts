/*
 * Checks how the Chrome version is read from a user agent, and how that decides whether the
 * Android web view is outdated. The check keeps its promise at module level, so it must be reset
 * before each test or the first answer would serve them all. The user agent reader and the crash
 * report are spied on to feed in agents and count reports.
 */
import { CrashReporter } from '@/core/errors/CrashReporter';
import * as device from '@/platform/device';

import { isAndroidWebViewOutdated, parseChromeMajorVersion, resetWebViewOutdatedCheck } from '../webViewOutdated';

const ua = (chrome: string) =>
  `Mozilla/5.0 (Linux; Android 10; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 ${chrome} Mobile Safari/537.36`;

describe('parseChromeMajorVersion', () => {
  // The match ignores case and takes only the digits before the first dot: `chrome/99.1` gives 99.
  // An agent without Chrome gives null, not 0, which would count as outdated.
  it.each([
    [ua('Chrome/100.0.4896.127'), 100],
    [ua('Chrome/101.0.0.0'), 101],
    [ua('chrome/99.1'), 99],
    ['Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 Version/17.0 Safari/604.1', null],
    ['', null],
  ])('%s → %p', (agent, major) => expect(parseChromeMajorVersion(agent)).toBe(major));
});

describe('isAndroidWebViewOutdated', () => {
  let report: jest.SpyInstance;
  beforeEach(() => {
    resetWebViewOutdatedCheck();
    report = jest.spyOn(CrashReporter, 'reportWebViewUserAgent').mockImplementation(() => {});
  });

  // 101 is the lowest version that passes. An agent with no Chrome version counts as current.
  it.each([
    [ua('Chrome/100.0'), true],
    [ua('Chrome/101.0'), false],
    [ua('chrome/99.0'), true],
    ['Safari/604.1', false],
  ])('%s is outdated: %p', async (agent, outdated) => {
    jest.spyOn(device, 'readWebViewUserAgent').mockResolvedValue(agent);
    await expect(isAndroidWebViewOutdated()).resolves.toBe(outdated);
  });

  it('reports an outdated web view once per run, however many pages open', async () => {
    const read = jest.spyOn(device, 'readWebViewUserAgent').mockResolvedValue(ua('Chrome/90.0'));
    await isAndroidWebViewOutdated();
    await isAndroidWebViewOutdated();
    await isAndroidWebViewOutdated();
    // Later calls get the first call's promise, so the agent is read once and the report goes out
    // once.
    expect(read).toHaveBeenCalledTimes(1);
    expect(report.mock.calls).toEqual([[{ userAgent: ua('Chrome/90.0'), chromeMajor: 90, minRequired: 101 }]]);
  });

  it('counts as current when the user agent cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(device, 'readWebViewUserAgent').mockRejectedValue(new Error('no'));
    // The failure is caught inside the check and logged, so the caller gets false instead of a
    // rejection.
    await expect(isAndroidWebViewOutdated()).resolves.toBe(false);
    expect(report).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[WebView] UA 读取失败', 'no');
  });
});
