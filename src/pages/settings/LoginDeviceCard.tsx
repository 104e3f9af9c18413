/*
 * Draws one login session as a card, with an icon, three lines of text and, for sessions other
 * than the current one, a sign-out button. The texts and the kind of icon come from
 * loginDeviceTexts, so the card only lays them out. It sends no request itself: a press is passed
 * to the owner through onKick.
 */
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { LoginDevice } from '@/api/UserAPI';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { deviceIcon, deviceLoginTime, deviceName, deviceSystem } from './loginDeviceTexts';

/**
 * Both drawings use a 24 by 24 box scaled to 32, so a stroke of 1.6 appears about 2.1 wide (1.6 ×
 * 32 / 24). The desktop's stem starts at 16.5, the lower edge of its screen (4 + 12.5), so the two
 * have to be moved together.
 */
function DeviceGlyph({ kind }: { kind: 'phone' | 'desktop' }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" testID={`device-icon-${kind}`}>
      {kind === 'phone' ? (
        <>
          <Rect x={6.5} y={2.5} width={11} height={19} rx={2} stroke={Palette.ink.muted} strokeWidth={1.6} fill="none" />
          <Path d="M10.5 18.5h3" stroke={Palette.ink.muted} strokeWidth={1.6} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Rect x={2.5} y={4} width={19} height={12.5} rx={1.5} stroke={Palette.ink.muted} strokeWidth={1.6} fill="none" />
          <Path d="M8 20.5h8M12 16.5v4" stroke={Palette.ink.muted} strokeWidth={1.6} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

export interface LoginDeviceCardProps {
  device: LoginDevice;
  onKick: () => void;
}

/** One signed-in session; the phone in hand is marked and cannot be signed out from here. */
export function LoginDeviceCard({ device, onKick }: LoginDeviceCardProps) {
  const tw = useTw();
  // The name is held to one line and may shrink, which keeps room for the 本机 mark beside a long
  // name.
  return (
    <View style={tw`mx-3 mt-3 flex-row items-center gap-3 rounded-xl bg-background p-4`} testID={`login-device-${device.sid}`}>
      <DeviceGlyph kind={deviceIcon(device)} />
      <View style={tw`flex-1 gap-1`}>
        <View style={tw`flex-row items-center gap-2`}>
          <AppText bold="bold" numberOfLines={1} style={{ flexShrink: 1 }}>
            {deviceName(device)}
          </AppText>
          {device.is_current ? (
            <View style={tw`rounded bg-primary px-1.5`}>
              <AppText size="small" className="text-primary-foreground">
                本机
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText size="small" className="text-f-gray font-normal">
          {deviceSystem(device)}
        </AppText>
        <AppText size="small" className="text-f-gray font-normal">
          {deviceLoginTime(device)}
        </AppText>
      </View>
      {device.is_current ? null : <Button size="small" color="gray" text="注销" onPress={onKick} />}
    </View>
  );
}
