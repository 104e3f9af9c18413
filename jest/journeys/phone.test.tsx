import fs from 'node:fs';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { type JourneyStandIn, startStandIn } from './standIn';

// The app as a phone runs it: the root registered as `Tindale` by the entry, on Android and on iOS
// (one Jest project each), with React Native's own globals and the entry's standard URL, the local
// build's configuration, none of the app's own native modules (the local build's stand-ins take
// their place), and the stand-in platform in a process of its own, reached over real HTTP and
// WebSocket. One run of the app goes through the journeys in order, as one person would.

jest.setTimeout(60_000);

const phoneNetwork = (globalThis as unknown as { __phoneNetwork: { idle(): Promise<void>; switchOff(): void } }).__phoneNetwork;

let standIn: JourneyStandIn;
let App: ComponentType;

beforeAll(async () => {
  standIn = await startStandIn();
  (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = standIn.buildConfig;
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index');
  const provider = register.mock.calls.find(([name]) => name === 'Tindale')?.[1];
  App = provider!();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  render(<App />);
});

// Jest loads gesture handler's prebuilt files, where the worklets plugin does not see the swipe
// row's gesture callbacks as worklets (Metro loads the library's sources, where it does); the
// library's check of that mix is the only line let through here.
const WORKLET_MIX = 'Some of the callbacks in the gesture are worklets and some are not';
let guard: typeof console.error;
beforeEach(() => {
  guard = console.error;
  console.error = (...values: unknown[]) => {
    if (typeof values[0] === 'string' && values[0].includes(WORKLET_MIX)) return;
    guard(...values);
  };
});
afterEach(() => {
  console.error = guard;
});

afterAll(async () => {
  screen.unmount();
  // The request cache's collection timers would hold the worker open for minutes.
  (require('@/app/App') as typeof import('@/app/App')).queryClient.clear();
  await phoneNetwork.idle();
  phoneNetwork.switchOff();
  await standIn?.stop();
  fs.rmSync((globalThis as unknown as { __phoneFilesDir: string }).__phoneFilesDir, { recursive: true, force: true });
});

/** Another phone's session on the stand-in. */
async function signInElsewhere(phone: string, password: string): Promise<string> {
  const reply = await standIn.call<{ token: string }>('POST', '/api/auth/login', { country_code: '86', username: phone, password });
  return reply.data.token;
}

let messageNo = 0;
const sendAs = (token: string, to: string, text: string) =>
  standIn.call('POST', '/api/im/message', { channel_id: to, client_msg_no: `journey-${++messageNo}`, payload: { type: 1, text } }, token);

async function historyOf(token: string, peer: string): Promise<string[]> {
  const reply = await standIn.call<{ payload: { text?: string } }[]>('GET', `/api/im/history?channel_id=${peer}`, undefined, token);
  return reply.data.map((m) => m.payload.text ?? '');
}

const press = async (testID: string, scope: Pick<typeof screen, 'findByTestId'> = screen) =>
  fireEvent.press(await scope.findByTestId(testID));

describe('a new phone', () => {
  it('asks for consent at the first start and opens on the home feed', async () => {
    fireEvent.press(await screen.findByText('同意协议'));
    await waitFor(() => expect(screen.queryByText('栖羽集隐私条款')).toBeNull());
    const home = await screen.findByTestId('tab-page-主页');
    expect(await within(home).findByTestId('artwork-tile-5001')).toBeTruthy();
    // The addresses were read with the standard URL the entry installs over React Native's.
    expect(globalThis.URL).toBe((require('react-native-url-polyfill') as typeof import('react-native-url-polyfill')).URL);
  });

  it('signs the demo client in by SMS code', async () => {
    await press('tab-我的');
    await press('profile-guest');
    const login = await screen.findByTestId('page-LoginPage');
    fireEvent.changeText(within(login).getByTestId('phone-input'), '13800138000');
    fireEvent.press(within(login).getByTestId('agreement-check'));
    fireEvent.press(within(login).getByTestId('sms-send'));
    await screen.findByText('发送成功');
    fireEvent.changeText(within(login).getByTestId('sms-code-input'), '123456');
    await waitFor(() => expect(screen.queryByTestId('page-LoginPage')).toBeNull());
    const me = screen.getByTestId('tab-page-我的');
    expect(await within(me).findByText('栖羽演示用户')).toBeTruthy();
  });

  it("shows the home feeds and a painter's page with the stand-in's data", async () => {
    await press('tab-主页');
    const home = screen.getByTestId('tab-page-主页');
    expect(await within(home).findByTestId('artwork-tile-5001')).toBeTruthy();
    fireEvent.press(within(home).getByRole('tab', { name: '画师' }));
    const item = await within(home).findByTestId('painter-item-10002');
    expect(within(item).getByText('常稿开放中')).toBeTruthy();
    fireEvent.press(item);
    const profile = await screen.findByTestId('page-PainterProfile');
    expect(await within(within(profile).getByTestId('avatar-detail-card')).findByText('演示画师')).toBeTruthy();
    expect(within(profile).getByText('TA的档期')).toBeTruthy();
    expect(within(profile).getByText('提交委托申请')).toBeTruthy();
  });

  it('chats with the painter: a message sent and answered', async () => {
    const painter = await signInElsewhere('13800138001', 'painter2024');
    await press('back-arrow', within(screen.getByTestId('page-PainterProfile')));
    await press('tab-消息');
    const chats = await screen.findByTestId('tab-page-消息');
    await within(chats).findByText('暂无最近聊天');
    // The painter writes first, from their own phone; the conversation comes in over the socket.
    await sendAs(painter, '10001', '你好，在吗？');
    const row = await within(chats).findByTestId('chat-row-10002');
    expect(within(row).getByText('你好，在吗？')).toBeTruthy();
    fireEvent.press(row);
    const chat = await screen.findByTestId('chat-message-page');
    await within(chat).findByText('你好，在吗？');
    fireEvent.changeText(within(chat).getByTestId('chat-input'), '想约一张头像');
    fireEvent.press(within(chat).getByTestId('chat-send'));
    await within(chat).findByText('想约一张头像');
    // It reached the painter; their answer shows up in the open conversation.
    await waitFor(async () => expect(await historyOf(painter, '10001')).toContain('想约一张头像'));
    await sendAs(painter, '10001', '可以的，什么风格？');
    await within(chat).findByText('可以的，什么风格？');
  });

  it("pays an order at the stand-in's gate", async () => {
    // The painter prices the client's custom request C1001 from their phone: 500 yuan, 30 % first.
    const painter = await signInElsewhere('13800138001', 'painter2024');
    const priced = await standIn.call(
      'POST',
      '/api/commission/v3/response',
      { action: 'accept', order_id: 'C1001', reason: '', amount: 50000, step_id: 't1' },
      painter,
    );
    expect(priced.status).toBe(0);

    await press('back-arrow', within(screen.getByTestId('chat-message-page')));
    await press('tab-我的');
    await press('stat-我的订单-待付款', within(screen.getByTestId('tab-page-我的')));
    const list = await screen.findByTestId('page-MyOrderList');
    const row = await within(within(list).getByTestId('order-list-pending')).findByTestId('order-row-C1001');
    fireEvent.press(within(row).getByTestId('order-row-open'));
    const detail = await screen.findByTestId('page-ArtworkOrderDetail');
    await within(detail).findByText('等待您支付稿酬');
    fireEvent.press(await within(screen.getByTestId('order-action-bar')).findByText('去支付'));

    expect(await screen.findByTestId('payment-amount')).toHaveTextContent('￥150.00');
    fireEvent.press(screen.getByTestId('pay-row-alipay'));
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await screen.findByText('支付成功');
    await within(detail).findByText('草稿 - 30%保证金');
    expect((await standIn.requests()).map((r) => r.path)).toContain('/paygate/alipay');
  });
});
