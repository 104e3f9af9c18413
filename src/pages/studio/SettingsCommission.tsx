import { useRef, useState } from 'react';
import { View } from 'react-native';

import { PainterAPI } from '@/api/PainterAPI';
import { PageContainer } from '@/components/page';
import { toastHandler } from '@/core/errors/handlers';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { ListItem } from '@/lib/ondrel-ui/ListItem';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { tw } from '@/lib/ondrel-ui/tw';

import { type CommissionSettingField, type CommissionSettingsRecord, useCommissionSettingsQuery } from './commissionSettingsQueries';

type SettingField = CommissionSettingField;
type SettingsRecord = CommissionSettingsRecord;

const DEFAULTS: SettingsRecord = { accept_real_id_only: true, silent_mode: false };

export const COMMISSION_SETTING_ROWS: readonly { field: SettingField; title: string; desc: string }[] = [
  { field: 'accept_real_id_only', title: '仅接受实名委托人的委托', desc: '开启后，未实名的用户将无法向您提交委托' },
  { field: 'silent_mode', title: '静默开稿', desc: '开启后，当您开放委托时系统将不会向关注您的用户发送开稿提醒' },
];

/** The painter's two order settings, kept on the server; each change sends the whole record. */
export function SettingsCommission() {
  const palette = useDynamicThemeColor();
  const query = useCommissionSettingsQuery();
  const loading = query.isPending;
  // The record to send once the user has changed a switch: the server's (further fields included)
  // or the defaults, with every change applied in turn.
  const [changed, setChanged] = useState<SettingsRecord>();
  const record = useRef<SettingsRecord | undefined>(undefined);
  const values = changed ?? query.data ?? DEFAULTS;

  const change = (field: SettingField, value: boolean) => {
    record.current = { ...(record.current ?? query.data ?? DEFAULTS), [field]: value };
    setChanged(record.current);
    // Only a failed request is reported; the switch stays where the user put it.
    PainterAPI.updateCommissionSettings(record.current).catch((e: unknown) => toastHandler(e));
  };

  return (
    <PageContainer navBar={{ title: '接单设置' }} testID="settings-commission">
      {loading ? null : (
        <View style={tw`p-3`}>
          <AppText bold="bold" size="small" className="mb-2 ml-1 text-gray-500">
            接单设置
          </AppText>
          <View style={[tw`rounded-xl overflow-hidden`, { backgroundColor: palette.surface }]}>
            {COMMISSION_SETTING_ROWS.map((row, i) => (
              <ListItem
                key={row.field}
                title={row.title}
                desc={row.desc}
                checked={values[row.field]}
                onCheckedChange={(v) => change(row.field, v)}
                divider={i < COMMISSION_SETTING_ROWS.length - 1}
                testID={`commission-setting-${row.field}`}
              />
            ))}
          </View>
        </View>
      )}
    </PageContainer>
  );
}

export const Screen = SettingsCommission;
