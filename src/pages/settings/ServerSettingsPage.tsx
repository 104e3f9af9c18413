/*
 * Draws the notification and the privacy settings as one shared list of switches. `SwitchPage`
 * takes the rows, their values and the toggle from `useServerSettings` for the page name it is
 * given, and the two exported screens only fix that name. A flipped switch goes back through
 * `toggle` with the row's `field`, the same key its value is read by.
 */
import { View } from 'react-native';

import { PageContainer } from '@/components/page';
import { ListItem } from '@/lib/ondrel-ui/ListItem';
import { jumpToNativePermissionSettings } from '@/sdk/push';

import { type SettingsPage, useServerSettings } from './useServerSettings';

const TITLES: Record<SettingsPage, string> = { notification: '通知设置', privacy: '隐私设置' };

function SwitchPage({ page }: { page: SettingsPage }) {
  const { rows, values, loaded, saving, toggle } = useServerSettings(page);
  // The privacy page waits for its load; the notification page shows the last known values at once.
  const showRows = page === 'notification' || loaded;
  // Comparing with `=== true` draws a row as off while its value is missing. `saving` is one flag
  // for the page, so a save in progress disables all the switch rows together.
  return (
    <PageContainer scrollable navBar={{ title: TITLES[page] }}>
      <View testID={`settings-${page}`} style={{ marginTop: 12 }}>
        {showRows
          ? rows.map((row) => (
              <ListItem
                key={row.key}
                testID={`settings-switch-${row.field}`}
                title={row.name}
                desc={row.desc}
                checked={values[row.field] === true}
                disabled={saving}
                onCheckedChange={(v) => void toggle(row.field, v)}
              />
            ))
          : null}
        {page === 'notification' ? <ListItem title="打开系统通知设置" showArrow onPress={jumpToNativePermissionSettings} /> : null}
      </View>
    </PageContainer>
  );
}

export function SettingsNotification() {
  return <SwitchPage page="notification" />;
}

export function SettingsPrivacy() {
  return <SwitchPage page="privacy" />;
}
