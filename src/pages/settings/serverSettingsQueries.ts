import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { BizError } from '@/core/errors/BizError';
import { replyMsg } from '@/core/errors/getErrorMessage';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import { type ApiResponse, recordOf } from '@/core/http';
import { screenRead } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

export type SettingsPage = 'notification' | 'privacy';

/** A settings object as the server keeps it, fields the page doesn't show included. */
export type SettingsObject = Record<string, unknown>;

const ENDPOINTS: Record<
  SettingsPage,
  { get: () => Promise<ApiResponse<unknown>>; post: (o: SettingsObject) => Promise<ApiResponse<unknown>> }
> = {
  notification: { get: () => UserAPI.getNotificationSettings(), post: (o) => UserAPI.updateNotificationSettings(o) },
  privacy: { get: () => UserAPI.getPrivacySettings(), post: (o) => UserAPI.updatePrivacySettings(o) },
};

export const serverSettingsKeys = {
  root: ['server-settings'] as const,
  /** One page's object for one account. */
  page: (page: SettingsPage, owner: string) => ['server-settings', page, owner] as const,
};

const isObject = (v: unknown): v is SettingsObject => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * A page's settings object, taken from the reply's `data` whatever its status; a reply without one
 * fails with the platform's text.
 */
export async function fetchServerSettings(page: SettingsPage): Promise<SettingsObject> {
  const reply = await ENDPOINTS[page].get();
  const data: unknown = reply?.data;
  if (!isObject(data)) throw new BizError(replyMsg(reply) ?? '');
  return { ...data };
}

/** The privacy page tells a failed load only in the failure's own words, and says nothing without them. */
function toastOwnWords(failure: unknown): void {
  const text = replyMsg(failure) ?? (failure instanceof Error ? failure.message : '');
  if (text) Toast.error(text);
}

const LOAD_FAILURE: Record<SettingsPage, (failure: unknown) => void> = {
  notification: (failure) => toastHandler(failure),
  privacy: toastOwnWords,
};

/**
 * A page's settings object, read once each time the page opens (never again while it is open); the
 * entry lives as long as the page.
 */
export function useServerSettingsQuery(page: SettingsPage, owner: string) {
  const query = useQuery({
    queryKey: serverSettingsKeys.page(page, owner),
    queryFn: () => fetchServerSettings(page),
    ...screenRead,
    staleTime: Infinity,
  });
  useQueryFailure(query.error, LOAD_FAILURE[page]);
  return query;
}

/**
 * Posts the page's whole object with one switch changed. The change shows in the cached object at
 * once; a refusal or a failed request puts the object back as it was (handing it to `onRollback`)
 * and says why.
 */
export function useSaveServerSettings(page: SettingsPage, owner: string, onRollback: (previous: SettingsObject) => void) {
  const client = useQueryClient();
  const key = serverSettingsKeys.page(page, owner);
  return useMutation({
    mutationFn: async (next: SettingsObject) => recordOf(await ENDPOINTS[page].post(next)),
    onMutate: (next) => {
      const previous = client.getQueryData<SettingsObject>(key);
      client.setQueryData(key, next);
      return { previous };
    },
    onError: (failure, _next, context) => {
      const previous = context?.previous;
      if (previous) {
        client.setQueryData(key, previous);
        onRollback(previous);
      }
      handleFailure(failure, { refusal: 'shown', refusalFallback: '设置失败，请重试' });
    },
  });
}
