/*
 * Mounts the update checker with a stubbed version request and checks which dialog or toast the
 * user ends up with. The setup installs fake timers and spies, so a test first gives `getVersion`
 * its reply and then lets a check run. Automatic checks go through `mountAuto`, which moves the
 * clock past the delay, while manual ones go through `checkNow`, which calls the component's ref.
 * The expected results hold for a running build of 1800.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { API } from '@/api/API';
import { Toast } from '@/components/toast';
import { AppUpdateChecker, type AppUpdateCheckerHandle } from '@/components/update/AppUpdateChecker';
import { getAppStoreRecord, resetAppStoreRecord } from '@/platform/appStore';

let getVersion: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;
let toastError: jest.SpyInstance;

/**
 * A non-zero status also carries a message, so the business failure case would catch a checker
 * that shows it in a toast.
 */
const reply = (status: number, data: unknown) => ({ status, msg: status ? '出错了' : '', data });

beforeEach(() => {
  // Must come before a render, or the checker's delay would run on the real clock and
  // `advanceTimersByTime` would not reach it.
  jest.useFakeTimers();
  resetAppStoreRecord();
  getVersion = jest.spyOn(API, 'getAppVersion');
  toastSuccess = jest.spyOn(Toast, 'success').mockImplementation(() => {});
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

async function mountAuto() {
  const view = render(<AppUpdateChecker autoCheckUpdate />);
  // The async `act` also lets the reply and the state updates it causes settle before the caller
  // looks at the screen.
  await act(async () => jest.advanceTimersByTime(3000));
  return view;
}

describe('AppUpdateChecker, automatic check', () => {
  it('asks once, 3000 ms after mounting', async () => {
    getVersion.mockResolvedValue(reply(0, { version: 1800, min_version: 1700 }));
    const view = render(<AppUpdateChecker autoCheckUpdate />);
    // One millisecond short of the delay. The next step crosses it, and the further 10 seconds
    // would expose a repeating timer.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(getVersion).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(getVersion).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('does not check by itself without autoCheckUpdate', async () => {
    const view = render(<AppUpdateChecker />);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(getVersion).not.toHaveBeenCalled();
    view.unmount();
  });

  it.each([
    ['nothing newer', reply(0, { version: '1800', min_version: 1700 })],
    ['a business failure', reply(1, null)],
  ])('%s shows nothing at all', async (_what, answer) => {
    getVersion.mockResolvedValue(answer);
    const view = await mountAuto();
    expect(screen.queryByText('有新版本啦')).toBeNull();
    expect(toastSuccess).not.toHaveBeenCalled();
    expect(toastError).not.toHaveBeenCalled();
    view.unmount();
  });

  it('a newer optional version shows both buttons and the latest name; "暂不更新" closes it', async () => {
    getVersion.mockResolvedValue(reply(0, { version: 1812, min_version: 1700, update: '修复了若干问题' }));
    const view = await mountAuto();
    expect(screen.getByText('有新版本啦')).toBeTruthy();
    expect(screen.getByText('1.8.12')).toBeTruthy();
    expect(screen.getByText('修复了若干问题')).toBeTruthy();
    fireEvent.press(screen.getByText('暂不更新'));
    expect(screen.queryByText('有新版本啦')).toBeNull();
    view.unmount();
  });

  it('a forced update has only "立即更新", which opens the store and leaves the dialog up', async () => {
    // The minimum 1801 is just above the running 1800, which forces the update although 1812 alone
    // would make it optional.
    getVersion.mockResolvedValue(reply(0, { version: 1812, min_version: 1801, update: '' }));
    const view = await mountAuto();
    expect(screen.queryByText('暂不更新')).toBeNull();
    fireEvent.press(screen.getByText('立即更新'));
    // Opening the store finishes asynchronously, so an empty async `act` lets it complete before
    // the record is read.
    await act(async () => {});
    expect(getAppStoreRecord().opened).toEqual(['https://sj.qq.com/appdetail/com.tindale.app']);
    expect(screen.getByText('有新版本啦')).toBeTruthy();
    view.unmount();
  });

  it('maintenance shows the notice without any button, and it stays', async () => {
    getVersion.mockResolvedValue(reply(10086, null));
    const view = await mountAuto();
    expect(screen.getByText('系统维护中')).toBeTruthy();
    expect(screen.getByText('请耐心等待系统维护结束~')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    view.unmount();
  });

  it('a failed request says the check failed', async () => {
    // The failure is logged.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A rejected request is reported even on an automatic check, unlike a business failure reply,
    // which stays silent.
    getVersion.mockRejectedValue(new Error('Network Error'));
    const view = await mountAuto();
    expect(toastError).toHaveBeenCalledWith('检查更新失败，建议手动尝试');
    view.unmount();
  });
});

describe('AppUpdateChecker, manual check', () => {
  async function checkNow() {
    const ref = createRef<AppUpdateCheckerHandle>();
    const view = render(<AppUpdateChecker ref={ref} />);
    // The handle is set once the component has rendered. No timer is advanced, because a manual
    // check starts right away.
    await act(async () => ref.current!.checkUpdate());
    return { view, ref };
  }

  it('says so when this is the latest version', async () => {
    getVersion.mockResolvedValue(reply(0, { version: 1800, min_version: 1700 }));
    const { view } = await checkNow();
    expect(toastSuccess).toHaveBeenCalledWith('已经是最新版本啦~');
    view.unmount();
  });

  it('a build below the minimum is told to update, never that it is the latest', async () => {
    // The latest version equals the running one, so only the minimum can produce the dialog here.
    getVersion.mockResolvedValue(reply(0, { version: 1800, min_version: 1801 }));
    const { view } = await checkNow();
    expect(toastSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(screen.queryByText('暂不更新')).toBeNull();
    view.unmount();
  });

  it('once in maintenance, a later check does not bring the update card back', async () => {
    // Queued for one call, so the second check gets its own reply, one that would open the update
    // card on a fresh checker.
    getVersion.mockResolvedValueOnce(reply(10086, null));
    const { view, ref } = await checkNow();
    getVersion.mockResolvedValueOnce(reply(0, { version: 1812, min_version: 1700 }));
    await act(async () => ref.current!.checkUpdate());
    expect(screen.getByText('系统维护中')).toBeTruthy();
    expect(screen.queryByText('有新版本啦')).toBeNull();
    view.unmount();
  });
});
