import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Id } from '@/api/PageResult';
import type { OcRecord } from '@/api/types/user';
import { UserAPI } from '@/api/UserAPI';
import { recordOf } from '@/core/http';
import { screenRead, singleAttempt } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

// The OC screens load when they are shown and hold nothing between visits: an entry lives while a
// screen shows it (the OC list under the order form and the list page share theirs).

export const ocKeys = {
  root: ['oc'] as const,
  list: () => ['oc', 'list'] as const,
  detail: (id: Id) => ['oc', 'detail', String(id)] as const,
  /** The record the editor starts from: its own entry, so no other screen's reload rewrites the form. */
  editor: (id: Id) => ['oc', 'editor', String(id)] as const,
  shared: (id: Id, orderId: Id) => ['oc', 'shared', String(id), String(orderId)] as const,
};

export const fetchOcList = async (): Promise<OcRecord[]> => {
  const data = recordOf(await UserAPI.getOCList());
  return Array.isArray(data) ? data : [];
};
export const fetchOc = async (id: Id): Promise<Partial<OcRecord>> => recordOf(await UserAPI.getOC(id)) ?? {};
export const fetchSharedOc = async (id: Id, orderId: Id): Promise<Partial<OcRecord>> =>
  recordOf(await UserAPI.getSharedOc(id, orderId)) ?? {};

/** The user's OC records, loaded again each time the screen gains focus; `reload` for a pull. */
export function useOcListQuery() {
  const query = useQuery({ queryKey: ocKeys.list(), queryFn: fetchOcList, enabled: false, gcTime: 0, ...singleAttempt });
  const { refetch } = query;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  useFocusEffect(reload);
  useQueryFailure(query.error, { refusal: 'quiet' });
  return { rows: query.data ?? [], isFetching: query.isFetching, error: query.error, reload };
}

/** One OC record, loaded when the screen opens; `reload` after a change. */
export function useOcQuery(id: Id) {
  const query = useQuery({ queryKey: ocKeys.detail(id), queryFn: () => fetchOc(id), ...screenRead });
  const { refetch } = query;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  useQueryFailure(query.error, { refusal: 'quiet' });
  return { record: query.data, isFetching: query.isFetching, error: query.error, reload };
}

/** A record a client attached to an order, read through that order; a refusal shows its text. */
export function useSharedOcQuery(id: Id, orderId: Id) {
  const query = useQuery({ queryKey: ocKeys.shared(id, orderId), queryFn: () => fetchSharedOc(id, orderId), ...screenRead });
  useQueryFailure(query.error, { refusal: 'shown' });
  const { refetch } = query;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { record: query.data ?? {}, error: query.error, reload };
}

/** The record the editor fills its fields from, loaded once when it opens on an existing record. */
export function useOcEditorSourceQuery(id: Id | undefined, enabled: boolean) {
  const query = useQuery({ queryKey: ocKeys.editor(id ?? ''), queryFn: () => fetchOc(id ?? ''), enabled, ...screenRead });
  useQueryFailure(query.error, { refusal: 'quiet' });
  const { refetch } = query;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { record: query.data, error: query.error, reload };
}
