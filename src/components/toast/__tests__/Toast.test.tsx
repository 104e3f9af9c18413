/*
 * Follows toasts from a call on Toast through the store to what the mounted host draws, so most
 * assertions read the rendered tree. The clock is faked, which lets display times and fades be
 * stepped by the millisecond. The store outlives a single test and is therefore emptied after each
 * one. Calls that change it run inside act, so a mounted host has rendered again before the next
 * assertion.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Notifications, Toast, ToastStore } from '@/components/toast';
import { ModalToastHost } from '@/components/toast/Notifications';
import { HttpTransportError } from '@/core/http/HttpTransportError';
import { getNativeToasts, resetNativeToasts } from '@/platform/nativeToast';

beforeEach(() => {
  // Faked before anything is mounted, so that the timers a toast starts are under the test's
  // control.
  jest.useFakeTimers();
  resetNativeToasts();
});
afterEach(() => {
  // Removing the toasts can render a host that is still mounted, hence the act.
  act(() => ToastStore.removeAll());
  jest.useRealTimers();
});

function mountHost() {
  return render(<Notifications />);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The pattern lists the toast types and is anchored at both ends, because the host, the layers and
 * the icons also have test ids that begin with 'toast-'.
 */
const boxes = () => screen.queryAllByTestId(/^toast-(success|error|loading|custom|blank)$/);

describe('Toast facade', () => {
  it.each([
    ['success', () => Toast.success('')],
    ['success (none)', () => Toast.success(undefined)],
    ['warning', () => Toast.warning('')],
    ['info', () => Toast.info(null)],
    ['error', () => Toast.error('')],
    ['error (none)', () => Toast.error(undefined)],
    ['native', () => Toast.showNativeToast('')],
  ])('%s with no message shows nothing', (_n, call) => {
    mountHost();
    act(call);
    // The host renders nothing for an empty list, so its absence shows that no toast was added;
    // the native list below covers the last row.
    expect(screen.queryByTestId('toast-host')).toBeNull();
    expect(getNativeToasts()).toEqual([]);
  });

  it.each([
    ['a text, unchanged', '订单已关闭', '订单已关闭'],
    ['an object without a message', { foo: 1 }, '系统异常，请重试'],
    ['an object with msg', { msg: '余额不足' }, '余额不足'],
    [
      'a network failure',
      new HttpTransportError('Network Error', { method: 'GET', path: '/x', code: 'ERR_NETWORK' }),
      '网络连接失败，请检查网络',
    ],
  ])('error with %s', (_n, value, text) => {
    mountHost();
    // A string is shown as it is, while the other values go through getErrorMessage, which gets
    // the fallback text for objects such as { foo: 1 }.
    act(() => Toast.error(value));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('toast-error-icon')).toBeTruthy();
  });

  it('success lasts 2000 ms by default, also with a duration of 0', () => {
    mountHost();
    // 0 is falsy, so the default of 2000 ms applies instead of no display time at all.
    act(() => Toast.success('保存成功', 0));
    advance(1999);
    expect(screen.getByTestId('toast-layer-visible')).toBeTruthy();
    advance(1);
    // Dismissed: still drawn while it fades, gone 1000 ms later.
    expect(screen.getByTestId('toast-layer-fading')).toBeTruthy();
    advance(1000);
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('one id keeps one toast, showing the newest text, timed from the replacement', () => {
    mountHost();
    act(() => Toast.error('第一页失败', 2000, 'pagination-error'));
    advance(1000);
    act(() => Toast.error('第二页失败', 2000, 'pagination-error'));
    expect(boxes()).toHaveLength(1);
    expect(screen.getByText('第二页失败')).toBeTruthy();
    // The clock already stood at 1000 when the second text came. Timed from the first toast it
    // would fade at 2000; here it must last until 1000 + 2000 = 3000.
    advance(1999);
    expect(screen.getAllByTestId('toast-layer-visible')).toHaveLength(1);
    advance(1);
    expect(screen.getAllByTestId('toast-layer-fading')).toHaveLength(1);
    expect(screen.getByText('第二页失败')).toBeTruthy();
  });

  it.each([
    ['a longer one', () => Toast.warning('较长的提示', 10_000, 'same'), 'same'],
    ['a loading toast', () => Toast.loading('上传中'), 'loading'],
  ])('a toast replacing %s by id takes its own display time', (_n, first, id) => {
    mountHost();
    act(first);
    // The toast being replaced would have lasted 10,000 ms or had no end, so a fade at 2000 shows
    // that the time came from this call.
    act(() => Toast.success('完成', undefined, id));
    expect(boxes()).toHaveLength(1);
    advance(1999);
    expect(screen.getAllByTestId('toast-layer-visible')).toHaveLength(1);
    advance(1);
    expect(screen.getAllByTestId('toast-layer-fading')).toHaveLength(1);
  });

  it('loading twice leaves one loading toast with the warning mark, until dismissed', () => {
    mountHost();
    act(() => Toast.loading('上传中'));
    act(() => Toast.loading('仍在上传'));
    expect(boxes()).toHaveLength(1);
    expect(screen.getByText('仍在上传')).toBeTruthy();
    expect(screen.getByTestId('toast-warning-icon')).toBeTruthy();
    // A minute without a dismissal: the loading toast has no display time that could run out.
    advance(60_000);
    expect(screen.getByText('仍在上传')).toBeTruthy();
    act(() => ToastStore.dismiss('loading'));
    // Dismissing only starts the fade; the toast leaves the tree 1000 ms later.
    advance(1000);
    expect(screen.queryByText('仍在上传')).toBeNull();
  });

  it('a toast re-added within its fade comes back in place', () => {
    mountHost();
    act(() => Toast.success('A', undefined, 'a'));
    act(() => Toast.success('B'));
    act(() => ToastStore.dismiss('a'));
    // Half-way through the 1000 ms that a dismissed toast is kept.
    advance(500);
    act(() => Toast.success('A again', undefined, 'a'));
    // Now 1100 ms after the dismissal, past the moment the removal was due, so re-adding must have
    // cancelled it. B is still within its 2000 ms, which makes two visible layers.
    advance(600);
    expect(screen.getByText('A again')).toBeTruthy();
    expect(screen.getAllByTestId('toast-layer-visible')).toHaveLength(2);
  });

  it('keeps the 20 newest toasts', () => {
    mountHost();
    act(() => {
      // Without an id each call adds a toast of its own; the 21st pushes out the oldest.
      for (let i = 1; i <= 21; i++) Toast.warning(`消息${i}`);
    });
    expect(boxes()).toHaveLength(20);
    expect(screen.queryByText('消息1')).toBeNull();
    expect(screen.getByText('消息21')).toBeTruthy();
  });

  it('info carries the information glyph and warning carries no icon', () => {
    mountHost();
    act(() => Toast.info('已复制'));
    act(() => Toast.warning('请先选择'));
    expect(screen.getAllByTestId('toast-info-icon')).toHaveLength(1);
    // Both messages are custom toasts that differ only in the glyph; the warning mark is drawn for
    // loading toasts.
    expect(screen.queryByTestId('toast-warning-icon')).toBeNull();
  });

  it('the native toast bypasses the host on phones and is recorded here', () => {
    // No host is mounted here, as the message goes to NativeToast and not into the store.
    act(() => Toast.showNativeToast('已保存至下载文件夹'));
    expect(getNativeToasts()).toEqual(['已保存至下载文件夹']);
  });

  it('lets touches through to the screen', () => {
    mountHost();
    act(() => Toast.success('x'));
    // 'none' on the host covers its whole subtree, toasts included.
    expect(screen.getByTestId('toast-host').props.pointerEvents).toBe('none');
  });

  it('a modal window’s host draws while it is open, and the app’s host draws every toast after it closed', () => {
    function Screen({ dialog }: { dialog: boolean }) {
      return (
        <>
          <Notifications />
          {dialog ? <ModalToastHost /> : null}
        </>
      );
    }
    const view = render(<Screen dialog />);
    act(() => Toast.error('请输入正确的验证码'));
    // Both hosts are mounted, but only one may draw, or the message would appear twice.
    expect(screen.getAllByTestId('toast-host')).toHaveLength(1);
    // Rendering the same tree again keeps Notifications mounted, so the next toast tests whether
    // that very host still hears the store after the other one has gone.
    view.rerender(<Screen dialog={false} />);
    act(() => Toast.success('发送成功'));
    expect(screen.getAllByTestId('toast-host')).toHaveLength(1);
    expect(screen.getByText('发送成功')).toBeTruthy();
  });

  it('draws the newest visible toast over the older ones', () => {
    mountHost();
    act(() => Toast.error('请选择退款原因'));
    act(() => Toast.success('退单成功'));
    const layers = screen.getAllByTestId('toast-layer-visible');
    // At equal zIndex later siblings are painted over earlier ones, so the last layer in the tree
    // is the top one.
    expect(layers[layers.length - 1]).toHaveTextContent('退单成功');
  });
});
