import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { ChatAPI } from '@/api/ChatAPI';
import { UnreadCountStore } from '@/chat/useUnreadCount';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { getDefaultStore as getKvStore } from '@/platform/kvstore';

import { ChatTabIcon, HomeTabIcon, ProfileTabIcon, StallTabIcon } from '../TabIcons';
import { renderStack } from './renderStack';

const TABS = ['主页', '橱窗', '消息', '我的'];
let loader: jest.SpyInstance;

// Signed in, the chat tab opens its local database, which this test platform cannot hold: it warns
// and carries on without one.
const quietChatDatabase = () => jest.spyOn(console, 'warn').mockImplementation(() => {});

function signIn(avatar = '') {
  UserManager.saveSessionData({ ...emptyUserData, uid: '42', token: 'tok-42', avatar_url: avatar });
}

// The bar draws a focused and an unfocused copy of each icon and fades between them.
function badges() {
  return screen.getAllByTestId('chat-unread-badge');
}

function badgeOpacities(): number[] {
  return badges().map((b) => StyleSheet.flatten(b.props.style).opacity as number);
}

beforeEach(() => {
  getKvStore().clearAll();
  UnreadCountStore.set(0);
  loader = jest.spyOn(ChatAPI, 'getWkUnreadCount').mockResolvedValue({ status: 0, msg: 'success', data: 3 });
  jest.spyOn(ChatAPI, 'getWkChatList').mockResolvedValue({ status: 0, msg: 'success', data: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('bottom tabs', () => {
  it('starts on the home tab and shows each tab page on its press, signed out, with no request', async () => {
    // The me tab asks for the app's settings, which have no server here.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await renderStack();
    expect(screen.getByTestId('tab-page-主页')).toBeTruthy();
    for (const tab of TABS) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(await screen.findByTestId(`tab-page-${tab}`)).toBeTruthy();
    }
    expect(loader).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('[Failure]', 'Error: app config reply without data');
    view.unmount();
  });

  it('refreshes the unread count on every press when signed in, the focused tab included', async () => {
    quietChatDatabase();
    signIn();
    const view = await renderStack();
    await act(async () => fireEvent.press(screen.getByTestId('tab-消息')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-消息')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-主页')));
    // Three presses, and the chat list asks once more when it first gains focus.
    expect(loader).toHaveBeenCalledTimes(4);
    badges().forEach((b) => expect(b).toHaveTextContent('3'));
    view.unmount();
  });

  it.each([
    [0, 0],
    [-1, 0],
    [1, 1],
    [12345, 1],
  ])('with %i unread the badge is laid out with opacity %i and shows the whole number', async (count, opacity) => {
    const view = await renderStack();
    act(() => UnreadCountStore.set(count));
    expect(new Set(badgeOpacities())).toEqual(new Set([opacity]));
    badges().forEach((b) => expect(b).toHaveTextContent(String(count)));
    view.unmount();
  });

  it.each([
    ['a failed reply', { status: 1, msg: 'no', data: 9 }],
    ['a rejected request', new Error('offline')],
  ])('keeps the count after %s', async (_name, outcome) => {
    signIn();
    if (outcome instanceof Error) loader.mockRejectedValue(outcome);
    else loader.mockResolvedValue(outcome);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    quietChatDatabase();
    UnreadCountStore.set(5);
    const view = await renderStack();
    await act(async () => fireEvent.press(screen.getByTestId('tab-消息')));
    badges().forEach((b) => expect(b).toHaveTextContent('5'));
    view.unmount();
  });

  it('shows the signed-in user avatar on the me tab, and the user icon without one', async () => {
    signIn('https://img.example/a.png');
    const view = await renderStack();
    // Focused and unfocused alike.
    const avatars = screen.getAllByTestId('tab-avatar');
    expect(avatars.length).toBeGreaterThan(0);
    avatars.forEach((a) => expect(a.props.source).toEqual({ uri: 'https://img.example/a.png' }));
    view.unmount();

    signIn('');
    const plain = await renderStack();
    expect(screen.queryByTestId('tab-avatar')).toBeNull();
    plain.unmount();
  });
});

describe('tab icons', () => {
  const fills = (el: ReturnType<typeof render>) =>
    [...el.UNSAFE_queryAllByType(Path), ...el.UNSAFE_queryAllByType(Circle)].map((n) => n.props.fill);

  it.each([
    ['HomeTabIcon', HomeTabIcon],
    ['StallTabIcon', StallTabIcon],
    ['ChatTabIcon', ChatTabIcon],
    ['ProfileTabIcon', ProfileTabIcon],
  ] as const)('%s draws the filled picture when focused and the outline otherwise', (_name, Icon) => {
    const focused = render(<Icon focused color="#ff6f07" size={24} />);
    expect(new Set(fills(focused))).toEqual(new Set(['#ff6f07']));
    focused.unmount();
    const idle = render(<Icon focused={false} color="#C4C4C4" size={24} />);
    expect(new Set(fills(idle))).toEqual(new Set(['none']));
    idle.unmount();
  });

  it('writes the unread count in the small text size', () => {
    act(() => UnreadCountStore.set(7));
    const small = render(<AppText size="small">7</AppText>);
    const smallSize = StyleSheet.flatten(small.getByText('7').props.style).fontSize;
    small.unmount();
    const icon = render(<ChatTabIcon focused color="#ff6f07" size={24} />);
    expect(StyleSheet.flatten(icon.getByText('7').props.style).fontSize).toBe(smallSize);
    icon.unmount();
  });
});
