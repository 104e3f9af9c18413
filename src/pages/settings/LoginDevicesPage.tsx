/*
 * Lists the account's login sessions and signs out one of them or all the others. Both actions
 * take the same path: a confirm dialog, then signOutWith, which runs the request, reports the
 * result and reloads the list through fetchDevices. The list comes from the devices query, while
 * the pull spinner is separate state that the page turns on and fetchDevices turns off.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { type LoginDevice, UserAPI } from '@/api/UserAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { type ApiResponse, isSuccess } from '@/core/http/ApiResponse';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';

import { LoginDeviceCard } from './LoginDeviceCard';
import { useLoginDevicesQuery } from './loginDeviceQueries';
import { deviceName } from './loginDeviceTexts';

/** The device list: fetched on open, on pull and after every sign-out request. */
function useLoginDevices() {
  const query = useLoginDevicesQuery();
  // Kept apart from the query's own state, so the reload after a sign-out does not show the pull
  // spinner.
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = query;
  const fetchDevices = useCallback(async () => {
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  // Before the first data arrives the list is empty too, so the page needs fetched to tell "not
  // loaded yet" from "no devices".
  return { devices: query.data ?? [], fetched: query.isFetched, refreshing, setRefreshing, fetchDevices };
}

/** Runs one sign-out request under the "注销中" overlay, then always fetches the list again. */
async function signOutWith(
  request: () => Promise<ApiResponse<unknown>>,
  onSuccess: (reply: ApiResponse<unknown>) => void,
  refetch: () => Promise<void>,
) {
  LoadingUtilDelegate.show('注销中');
  try {
    const reply = await request();
    // A refusal shows the server's message, or the fixed text when that is empty; a thrown error
    // takes the catch path instead.
    if (isSuccess(reply)) onSuccess(reply);
    else Toast.error(reply.msg || '注销失败，请重试');
  } catch (e) {
    toastHandler(e);
  } finally {
    // The overlay goes first so that it does not cover the page during the reload. The reload
    // follows a failure as well, as the list on screen may no longer match the server.
    LoadingUtilDelegate.dismiss();
    await refetch();
  }
}

/** "登录设备管理": the sessions of this account, with sign-out of any other one or all of them. */
export function LoginDevicesPage() {
  const tw = useTw();
  const { devices, fetched, refreshing, setRefreshing, fetchDevices } = useLoginDevices();

  const kick = (device: LoginDevice) =>
    ConfirmModalDelegate.show({
      title: '注销设备',
      content: `确定要将「${deviceName(device)}」下线吗？该设备需要重新登录才能继续使用。`,
      cancelText: '取消',
      confirmText: '注销',
      // The request is passed as a function, so it is sent only after the user confirmed and the
      // overlay is up.
      onConfirm: () =>
        void signOutWith(
          () => UserAPI.kickLoginDevice(device.sid),
          () => Toast.success('已注销该设备'),
          fetchDevices,
        ),
    });

  const kickOthers = () =>
    ConfirmModalDelegate.show({
      title: '注销其他设备',
      content: '确定要将本机以外的全部设备下线吗？',
      cancelText: '取消',
      confirmText: '全部注销',
      // The count in the message is the server's: data of 3 gives 已注销 3 台设备, and a reply without a
      // number gives 0.
      onConfirm: () =>
        void signOutWith(
          () => UserAPI.kickOtherLoginDevices(),
          (reply) => Toast.success(`已注销 ${typeof reply.data === 'number' ? reply.data : 0} 台设备`),
          fetchDevices,
        ),
    });

  // The button for all other devices needs at least one session that is not the current one, so it
  // is absent when only this phone is listed.
  return (
    <PageContainer navBar={{ title: '登录设备管理' }} testID="login-devices-page">
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Turned on before the fetch so that the spinner stays visible while it runs.
              setRefreshing(true);
              void fetchDevices();
            }}
          />
        }
        contentContainerStyle={tw`pb-8`}
      >
        <AppText size="small" className="mx-4 mt-3 text-f-gray font-normal">
          以下为当前在线的登录设备，如发现陌生设备，请及时注销并修改密码。
        </AppText>
        {devices.map((device) => (
          <LoginDeviceCard key={device.sid} device={device} onKick={() => kick(device)} />
        ))}
        {fetched && devices.length === 0 ? <AppText className="mt-16 text-center text-f-gray font-normal">暂无登录设备</AppText> : null}
        {devices.some((d) => !d.is_current) ? (
          <View style={tw`mx-3 mt-6`}>
            <Button color="danger" text="注销其他全部设备" onPress={kickOthers} />
          </View>
        ) : null}
      </ScrollView>
    </PageContainer>
  );
}

export const Screen = LoginDevicesPage;
