/*
 * Exercises the confirm dialog and the loading card on a real overlay host, opened by plain calls
 * as any code would open them. The host commits on the next tick, so a case calls `flush` after
 * showing or closing and before checking the tree. Dialogs each hold their own handle and can
 * stack, while the loading card has a single module-level handle shared by all callers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { OverlayLayer } from '@/components/overlay/OverlayLayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The loading card's handle outlives the rendered tree; left set, it would make `show` in the
  // next case return without drawing. The dialogs keep no such shared state.
  act(() => {
    LoadingUtilDelegate.dismiss();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

// The overlay host commits its changes on the next tick.
const flush = () => act(() => jest.runOnlyPendingTimers());

function mount() {
  const view = render(
    <OverlayLayer>
      <View>
        <Text>screen</Text>
      </View>
    </OverlayLayer>,
  );
  return view;
}

describe('ConfirmModalDelegate', () => {
  it('confirm closes first, then calls onConfirm', () => {
    mount();
    // The dialog asks for its removal before it calls `onConfirm`, but the host commits that a
    // tick later, so the dialog is still in the tree while the callback runs.
    const onConfirm = jest.fn(() => expect(screen.queryByTestId('confirm-modal')).toBeTruthy());
    const onCancel = jest.fn();
    act(() => ConfirmModalDelegate.show({ title: '确认关闭订单？', content: '关闭后不可恢复', onConfirm, onCancel }));
    flush();
    expect(screen.getByText('确认关闭订单？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Checked before `flush`: the callback runs within the press itself and does not wait for the
    // removal.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    flush();
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  // Two ways into the same `cancel`: the button, and the window's `onRequestClose`, which Android
  // calls for its back button.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('算了'))],
    [
      'the back button',
      () =>
        act(() => {
          screen.UNSAFE_getByType(Modal).props.onRequestClose();
        }),
    ],
  ])('%s closes and calls onCancel', (_n, close) => {
    mount();
    const onCancel = jest.fn();
    act(() => ConfirmModalDelegate.show({ title: 't', cancelText: '算了', onCancel }));
    flush();
    close();
    flush();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('singleButton shows only confirm, with the default text for an empty one; back still cancels', () => {
    mount();
    const onCancel = jest.fn();
    // Labels are chosen with `||`, so a blank one falls back to the default just as a missing one
    // does.
    act(() => ConfirmModalDelegate.show({ title: '提示', singleButton: true, confirmText: '', onCancel }));
    flush();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    // Dropping the cancel button leaves `onRequestClose` wired to `cancel`, so a caller using
    // `singleButton` can still get `onCancel`.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    flush();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('stacks dialogs: closing the top one leaves the other', () => {
    mount();
    act(() => {
      ConfirmModalDelegate.show({ title: '第一个' });
      ConfirmModalDelegate.show({ title: '第二个' });
    });
    flush();
    expect(screen.getAllByTestId('confirm-modal')).toHaveLength(2);
    // Both dialogs carry the default confirm label; the one added later comes second in the tree,
    // so index 1 is the top dialog. Its `close` removes only its own overlay.
    fireEvent.press(screen.getAllByText('确定')[1]);
    flush();
    expect(screen.getByText('第一个')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
  });

  it('a dialog without callbacks closes by any button', () => {
    mount();
    act(() => ConfirmModalDelegate.show({ title: 't' }));
    flush();
    fireEvent.press(screen.getByText('取消'));
    flush();
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('renderContent replaces content', () => {
    mount();
    // Both are given on purpose: `content` is drawn only when `renderContent` is absent.
    act(() => ConfirmModalDelegate.show({ title: 't', content: 'plain', renderContent: <Text>rich</Text> }));
    flush();
    expect(screen.getByText('rich')).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
  });
});

describe('LoadingUtilDelegate', () => {
  it('a second show keeps the first text and adds no second card', () => {
    mount();
    act(() => LoadingUtilDelegate.show('登录中'));
    // This call would bring the default text, but it returns early because a handle exists, so the
    // first text stays.
    act(() => LoadingUtilDelegate.show());
    flush();
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(screen.getByText('登录中')).toBeTruthy();
  });

  it('dismiss without show does nothing; after dismiss, show gives the default text again', () => {
    mount();
    // No card has been shown yet, so there is no handle and `dismiss` returns at once.
    expect(() => LoadingUtilDelegate.dismiss()).not.toThrow();
    act(() => LoadingUtilDelegate.show('绑定中'));
    flush();
    act(() => LoadingUtilDelegate.dismiss());
    flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The earlier `dismiss` cleared the handle, so this call adds a new card and does not reuse
    // the old text.
    act(() => LoadingUtilDelegate.show());
    flush();
    expect(screen.getByText('请稍候')).toBeTruthy();
  });

  it('an empty text stays empty', () => {
    mount();
    // The default text applies only when the argument is left out, and the host hides the card
    // only for null, so a card without words is still drawn.
    act(() => LoadingUtilDelegate.show(''));
    flush();
    expect(LoadingUtilDelegate.text).toBe('');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});
