import { useState } from 'react';
import { Text, View } from 'react-native';

import { PageContainer } from '@/components/page';
import { type DeviceInfo, getDeviceInfo } from '@/core/device/deviceInfo';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

const ROWS: readonly { label: string; field: keyof DeviceInfo }[] = [
  { label: '设备 ID', field: 'safeDeviceId' },
  { label: '品牌', field: 'brand' },
  { label: '型号', field: 'device' },
  { label: '系统', field: 'os' },
  { label: '系统版本', field: 'osVersion' },
];

/** "设备信息": what the app sends as the device with every sign-in. */
export function DeviceInfoTestPage() {
  const tw = useTw();
  // Read once; creates the install id on a fresh install, as a sign-in would.
  const [info] = useState(getDeviceInfo);
  return (
    <PageContainer scrollable navBar={{ title: '设备信息' }} testID="debug-device-info">
      {ROWS.map((row) => (
        <View key={row.field} style={tw`mx-4 mt-4 gap-1`}>
          <AppText size="small" className="text-f-gray font-normal">
            {row.label}
          </AppText>
          <Text selectable style={tw`text-subtitle leading-6 text-foreground`} testID={`device-info-${row.field}`}>
            {info[row.field]}
          </Text>
        </View>
      ))}
    </PageContainer>
  );
}

export const Screen = DeviceInfoTestPage;
