import { useCallback, useEffect, useRef, useState } from 'react';

import { UserManager } from '@/core/session/UserManager';

import { type SettingsObject, type SettingsPage, useSaveServerSettings, useServerSettingsQuery } from './serverSettingsQueries';

export type { SettingsPage };

export interface SettingsRow {
  key: number;
  name: string;
  desc: string;
  field: string;
  defaultValue: boolean;
}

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

const defaults = (page: SettingsPage): Values => Object.fromEntries(SETTINGS_ROWS[page].map((r) => [r.field, r.defaultValue]));

const valuesOf = (page: SettingsPage, object: SettingsObject): Values =>
  Object.fromEntries(SETTINGS_ROWS[page].map((r) => [r.field, object[r.field] === true]));

// The last values seen in this run, so a reopened page starts from them. They belong to one
// account: another user's page starts from the defaults again.
const lastSeen: Partial<Record<SettingsPage, { owner: string; values: Values }>> = {};

const currentOwner = () => String(UserManager.getSessionData()?.uid ?? '');

function remembered(page: SettingsPage): Values {
  const seen = lastSeen[page];
  return seen && seen.owner === currentOwner() ? { ...seen.values } : defaults(page);
}

function remember(page: SettingsPage, owner: string, values: Values): void {
  lastSeen[page] = { owner, values: { ...values } };
}

export function resetRememberedSettings(): void {
  delete lastSeen.notification;
  delete lastSeen.privacy;
}

/**
 * A page of switches the server keeps: read the whole object once, post it whole after each
 * toggle. One change is posted at a time, and a refused change goes back.
 */
export function useServerSettings(page: SettingsPage) {
  const [owner] = useState(currentOwner);
  // What the switches show until this opening's load answers: the values last seen in this run.
  const [initial] = useState(() => remembered(page));
  const query = useServerSettingsQuery(page, owner);
  // The object this opening loaded (with the changes posted since); none until its load succeeds.
  const current = query.isFetchedAfterMount && query.isSuccess ? query.data : undefined;
  // Every load and every change shown writes into the values a later opening starts from.
  useEffect(() => {
    if (current) remember(page, owner, valuesOf(page, current));
  }, [page, owner, current]);
  // A change put back after the page has closed is remembered too.
  const save = useSaveServerSettings(page, owner, (previous) => remember(page, owner, valuesOf(page, previous)));
  // The object of the save under way, shown at once: a switch must show its new place in the same
  // render as the touch, or the native switch is put back before the cache's change reaches it.
  const [posting, setPosting] = useState<SettingsObject | null>(null);
  const busy = useRef(false);

  const toggle = useCallback(
    async (field: string, value: boolean) => {
      if (!current || busy.current) return;
      const next = { ...current, [field]: value };
      busy.current = true;
      setPosting(next);
      try {
        await save.mutateAsync(next);
      } catch {
        // The save has put the object back and said why.
      } finally {
        busy.current = false;
        setPosting(null);
      }
    },
    [current, save],
  );

  const shown = posting ?? current;
  return {
    rows: SETTINGS_ROWS[page],
    values: shown ? valuesOf(page, shown) : initial,
    loaded: query.isFetchedAfterMount,
    saving: posting !== null,
    toggle,
  };
}
