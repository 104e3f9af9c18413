import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native/pure';
import type { ComponentType } from 'react';
import { AppRegistry, NativeModules } from 'react-native';

import { type JourneyStandIn, startStandIn } from './standIn';

jest.setTimeout(60_000);

let standIn: JourneyStandIn;
let App: ComponentType;

beforeAll(async () => {
  standIn = await startStandIn();
  (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = standIn.buildConfig;
  // TEMP until the push fallback lands
  (NativeModules as Record<string, unknown>).NativePush = { initSDK() {}, jumpToPermissionSettings() {}, addListener() {}, removeListeners() {} };
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index');
  const provider = register.mock.calls.find(([name]) => name === 'Tindale')?.[1];
  App = provider!();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  render(<App />);
});

afterAll(async () => {
  screen.unmount();
  (globalThis as unknown as { __closePhoneConnections(): void }).__closePhoneConnections();
  await standIn?.stop();
});

const press = async (testID: string, scope = screen) => fireEvent.press(await scope.findByTestId(testID));

describe('a new phone', () => {
  it('asks for consent at the first start and opens on the home feed', async () => {
    fireEvent.press(await screen.findByText('同意协议'));
    await waitFor(() => expect(screen.queryByText('栖羽集隐私条款')).toBeNull());
    const home = await screen.findByTestId('tab-page-主页');
    expect(await within(home).findByTestId('artwork-tile-5001')).toBeTruthy();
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
});
