import { useState } from 'react';
import { View } from 'react-native';

import { PageContainer } from '@/components/page';
import { ListItem } from '@/lib/ondrel-ui/ListItem';
import { getSettingsFlag, setSettingsFlag, Settings, type SettingsKey } from '@/media/Settings';

/** The device-only switches and the value each has before the user ever touches it. */
export const LAB_SWITCHES: readonly { key: SettingsKey; title: string; defaultValue: boolean }[] = [
  { key: Settings.USE_ANDROID_13_IMAGE_SELECTOR, title: '使用Android原生图片选择器', defaultValue: false },
  { key: Settings.SHOW_WEBVIEW_OUTDATED_BANNER, title: '启用旧版系统组件检测', defaultValue: true },
];

function FlagRow({ flag }: { flag: (typeof LAB_SWITCHES)[number] }) {
  // Read once per opening; the picker and the web page read the store themselves.
  const [value, setValue] = useState(() => getSettingsFlag(flag.key, flag.defaultValue));
  return (
    <ListItem
      testID={`lab-switch-${flag.key}`}
      title={flag.title}
      checked={value}
      onCheckedChange={(next) => {
        setValue(next);
        setSettingsFlag(flag.key, next);
      }}
    />
  );
}

/** "通用设置": switches kept on this device only; no session, no request. */
export function LabSettings() {
  return (
    <PageContainer scrollable navBar={{ title: '通用设置' }}>
      <View style={{ marginTop: 12 }}>
        {LAB_SWITCHES.map((flag) => (
          <FlagRow key={flag.key} flag={flag} />
        ))}
      </View>
    </PageContainer>
  );
}

export const Screen = LabSettings;
