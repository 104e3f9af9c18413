import { useQuery } from '@tanstack/react-query';

import { type LoginDevice, UserAPI } from '@/api/UserAPI';
import { recordOf } from '@/core/http';
import { screenRead } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

export const loginDeviceKeys = {
  list: ['login-devices'] as const,
};

export async function fetchLoginDevices(): Promise<LoginDevice[]> {
  const data = recordOf(await UserAPI.getLoginDevices());
  return Array.isArray(data) ? data : [];
}

/**
 * The account's signed-in devices, fetched when the page opens; a failed fetch keeps the list shown.
 * A refusal says the platform's words (or "获取登录设备失败"); a failed request is told as usual.
 */
export function useLoginDevicesQuery() {
  const query = useQuery({ queryKey: loginDeviceKeys.list, queryFn: fetchLoginDevices, ...screenRead });
  useQueryFailure(query.error, { refusal: 'shown', refusalFallback: '获取登录设备失败' });
  return query;
}
