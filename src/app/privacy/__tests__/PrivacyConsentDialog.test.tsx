/*
 * Covers the stored privacy flags and the consent dialog as a user meets it: an answer reaches the
 * callback, and a link swaps the answers for a document until it is closed. The dialog is driven
 * through its visible texts and labels, and the document through the iframe that the web view
 * draws in these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrivacyConsentDialog } from '@/app/privacy/PrivacyConsentDialog';
import { getPrivacyFlag, Privacy, setPrivacyFlag } from '@/core/privacy';
import { getDefaultStore } from '@/platform/kvstore';

// Flags outlive a test in the default store, and both groups expect them unset at the start.
beforeEach(() => getDefaultStore().clearAll());

describe('privacy flags', () => {
  it('read false until set, and keep what was set', () => {
    for (const key of Object.values(Privacy)) expect(getPrivacyFlag(key)).toBe(false);
    setPrivacyFlag(Privacy.CAMERA_PRIVACY, true);
    expect(getPrivacyFlag(Privacy.CAMERA_PRIVACY)).toBe(true);
    setPrivacyFlag(Privacy.CAMERA_PRIVACY, false);
    expect(getPrivacyFlag(Privacy.CAMERA_PRIVACY)).toBe(false);
  });
});

describe('PrivacyConsentDialog', () => {
  // Searches the tree anew on each call, so it returns the iframe with its current props, or
  // undefined when none is drawn.
  function frame() {
    return screen.UNSAFE_root.findAll((n) => n.type === 'iframe')[0];
  }

  it.each([
    ['同意协议', true],
    ['不同意', false],
  ])('"%s" reports %p and stores nothing itself', (label, agreed) => {
    const onClick = jest.fn();
    render(<PrivacyConsentDialog isOpened onClick={onClick} />);
    fireEvent.press(screen.getByText(label));
    expect(onClick).toHaveBeenCalledWith(agreed);
    expect(getPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM_SHOWN)).toBe(false);
  });

  it.each([
    ['《服务协议》', '服务协议', 'http://localhost:8080/terms/user-terms?ver=1.8.0'],
    ['《隐私政策》', '隐私政策', 'http://localhost:8080/terms/privacy?ver=1.8.0'],
  ])('%s opens the document under a spinner; closing it brings back both answers', (link, title, url) => {
    const onClick = jest.fn();
    render(<PrivacyConsentDialog isOpened onClick={onClick} />);
    fireEvent.press(screen.getByText(link));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('同意协议')).toBeNull();
    expect(frame().props.src).toBe(url);
    expect(screen.getByTestId('privacy-doc-loading')).toBeTruthy();
    // The load event is fired by hand; act applies the state change before the next line looks for
    // the spinner.
    act(() => {
      frame().props.onLoad();
    });
    expect(screen.queryByTestId('privacy-doc-loading')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.getByText('同意协议')).toBeTruthy();
    expect(screen.getByText('不同意')).toBeTruthy();
    expect(onClick).not.toHaveBeenCalled();
  });

  it('draws nothing while closed', () => {
    render(<PrivacyConsentDialog isOpened={false} onClick={jest.fn()} />);
    expect(screen.queryByText('栖羽集隐私条款')).toBeNull();
  });
});
