import { useCallback, useEffect, useRef, useState } from 'react';

import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { type ApiResponse, isSuccess } from '@/core/http/ApiResponse';
import { UserManager } from '@/core/session/UserManager';

export interface SettingsRow {
  key: number;
  name: string;
  desc: string;
  field: string;
  defaultValue: boolean;
}

export type SettingsPage = 'notification' | 'privacy';

const SMS_DESC = '如果开启，我们将短信通知您';

export const SETTINGS_ROWS: Record<SettingsPage, readonly SettingsRow[]> = {
  notification: [
    { key: 1, name: '画师开放委托时发送通知', desc: SMS_DESC, field: 'sms_commission_open', defaultValue: false },
    { key: 2, name: '订单更新时短信提醒', desc: SMS_DESC, field: 'sms_order_update', defaultValue: false },
  ],
  privacy: [
    {
      key: 1,
      name: '个性化推荐功能',
      desc: '关闭后，首页及其他页面的推荐功能将采用系统默认排序，不再提供个性化推荐。',
      field: 'personalized_recommendations',
      defaultValue: true,
    },
  ],
};

type Values = Record<string, boolean>;
type SettingsObject = Record<string, unknown>;

const ENDPOINTS: Record<
  SettingsPage,
  { get: () => Promise<ApiResponse<unknown>>; post: (o: SettingsObject) => Promise<ApiResponse<unknown>> }
> = {
  notification: { get: () => UserAPI.getNotificationSettings(), post: (o) => UserAPI.updateNotificationSettings(o) },
  privacy: { get: () => UserAPI.getPrivacySettings(), post: (o) => UserAPI.updatePrivacySettings(o) },
};

const defaults = (page: SettingsPage): Values => Object.fromEntries(SETTINGS_ROWS[page].map((r) => [r.field, r.defaultValue]));

// The last values seen in this run, so a reopened page starts from them. They belong to one
// account: another user's page starts from the defaults again.
const lastSeen: Partial<Record<SettingsPage, { owner: string; values: Values }>> = {};

const currentOwner = () => String(UserManager.getSessionData()?.uid ?? '');

function remembered(page: SettingsPage): Values {
  const seen = lastSeen[page];
  return seen && seen.owner === currentOwner() ? { ...seen.values } : defaults(page);
}

function remember(page: SettingsPage, values: Values): void {
  lastSeen[page] = { owner: currentOwner(), values: { ...values } };
}

export function resetRememberedSettings(): void {
  delete lastSeen.notification;
  delete lastSeen.privacy;
}

const isObject = (v: unknown): v is SettingsObject => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * A page of switches the server keeps: read the whole object once, post it whole after each
 * toggle. One change is posted at a time, and a refused change goes back.
 */
export function useServerSettings(page: SettingsPage) {
  const [values, setValues] = useState<Values>(() => remembered(page));
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const current = useRef<SettingsObject | undefined>(undefined);
  const busy = useRef(false);

  const apply = useCallback(
    (next: Values) => {
      remember(page, next);
      setValues(next);
    },
    [page],
  );

  useEffect(() => {
    let live = true;
    const failed = (failure: unknown) => {
      if (page === 'notification') toastHandler(failure);
      else if (isObject(failure) && typeof failure.msg === 'string' && failure.msg !== '') Toast.error(failure.msg);
      else if (failure instanceof Error && failure.message) Toast.error(failure.message);
    };
    ENDPOINTS[page]
      .get()
      .then(
        (reply) => {
          if (!live) return;
          if (!isObject(reply?.data)) return failed(reply);
          const data = reply.data;
          current.current = { ...data };
          apply(Object.fromEntries(SETTINGS_ROWS[page].map((r) => [r.field, data[r.field] === true])));
        },
        (e: unknown) => live && failed(e),
      )
      .finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [page, apply]);

  const toggle = useCallback(
    async (field: string, value: boolean) => {
      const object = current.current;
      if (!object || busy.current) return;
      const before = object[field];
      const previous = { ...remembered(page) };
      busy.current = true;
      setSaving(true);
      object[field] = value;
      apply({ ...previous, [field]: value });
      const goBack = () => {
        object[field] = before;
        apply(previous);
      };
      try {
        const reply = await ENDPOINTS[page].post({ ...object });
        if (!isSuccess(reply)) {
          goBack();
          Toast.error(reply?.msg || '设置失败，请重试');
        }
      } catch (e) {
        goBack();
        toastHandler(e);
      } finally {
        busy.current = false;
        setSaving(false);
      }
    },
    [page, apply],
  );

  return { rows: SETTINGS_ROWS[page], values, loaded, saving, toggle };
}
