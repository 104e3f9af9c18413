/*
 * Looks up the permissions of a fixed table whenever the page gains focus, and draws one row per
 * entry with a text and a colour for the answer. The effect stores the answers in one map under
 * the row keys, and the render finds them by the same keys. Answers that arrive after the page has
 * lost focus are dropped.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { PageContainer } from '@/components/page';
import { Log } from '@/lib/log';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { Permissions, type PermissionStatus, STATUS_PERMISSION, type StatusPermission } from '@/platform/permissions';

/**
 * The key links a row to its entry in the statuses map and also ends its testID, so keys must not
 * repeat.
 */
const ROWS: readonly { key: string; label: string; permission: StatusPermission }[] = [
  { key: 'camera', label: '摄像头权限', permission: STATUS_PERMISSION.CAMERA },
  { key: 'images', label: '照片读取权限', permission: STATUS_PERMISSION.READ_MEDIA_IMAGES },
  { key: 'video', label: '视频读取权限', permission: STATUS_PERMISSION.READ_MEDIA_VIDEO },
  { key: 'notifications', label: '通知权限', permission: STATUS_PERMISSION.POST_NOTIFICATIONS },
];

/**
 * Record makes the compiler demand an entry for each PermissionStatus, so a new status cannot be
 * added without a text and a colour here.
 */
export const STATUS_TEXT: Record<PermissionStatus, { text: string; color: string }> = {
  unavailable: { text: '不可用', color: Palette.ink.muted },
  denied: { text: '未请求', color: Palette.ink.muted },
  blocked: { text: '已拒绝', color: Palette.status.danger },
  granted: { text: '已授予', color: Palette.status.granted },
  limited: { text: '有限授予', color: Palette.status.pending },
};

/** "APP权限情况": the four runtime permissions, asked again every time the page is shown. */
export function AppPermissionsTestPage() {
  const tw = useTw();
  const [statuses, setStatuses] = useState<Record<string, PermissionStatus> | null>(null);

  // useCallback keeps the effect's identity stable; a new function on every render would start the
  // checks again after each setStatuses, without end.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      // All four together: the rows change at once, and the last statuses stay until then.
      void Promise.all(ROWS.map((r) => Permissions.checkStatus(r.permission).then((status) => [r.key, status] as const))).then(
        (answers) => {
          // With the camera granted, the map gets camera: 'granted' beside the other keys. One
          // rejected check takes the failure branch instead, and the earlier statuses stay.
          if (live) setStatuses(Object.fromEntries(answers));
        },
        (e: unknown) => Log.warn('[Debug] permission check failed', e instanceof Error ? e.message : e),
      );
      return () => {
        live = false;
      };
    }, []),
  );

  return (
    <PageContainer scrollable navBar={{ title: 'APP权限情况' }} testID="debug-permissions">
      {ROWS.map((row) => {
        const status = statuses?.[row.key];
        const shown = status ? STATUS_TEXT[status] : { text: '检查中', color: Palette.ink.muted };
        return (
          <View key={row.key} style={tw`mx-4 mt-4 flex-row items-center`}>
            <View style={tw`flex-1`}>
              <AppText>{row.label}</AppText>
              <AppText size="small" className="text-f-gray font-normal">
                {row.permission}
              </AppText>
            </View>
            <AppText style={{ color: shown.color }} testID={`permission-status-${row.key}`}>
              {shown.text}
            </AppText>
          </View>
        );
      })}
    </PageContainer>
  );
}

export const Screen = AppPermissionsTestPage;
