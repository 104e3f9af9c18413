import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { PainterAPI } from '@/api/PainterAPI';
import type { CustomStepTemplate } from '@/api/types/painter';
import { BizError } from '@/core/errors/BizError';
import { recordOf } from '@/core/http';
import { screenRead, singleAttempt } from '@/core/queryDefaults';
import { useAccountId } from '@/core/session/accountId';
import { useQueryFailure } from '@/hooks/useQueryFailure';
import { type Obj, obj } from '@/pages/order/records/read';

import { readStepTemplate, readStepTemplateList } from './CustomStepTemplate';

/**
 * The signed-in painter's own step templates: one entry per account whatever order they are looked
 * at for (the account's uid is in every key, so another account never sees them).
 */
export const stepTemplateKeys = {
  list: (account: string) => ['adjust-step', account] as const,
  manage: (account: string) => ['adjust-step', account, 'manage'] as const,
  template: (account: string, id: string) => ['adjust-step', account, 'template', id] as const,
  /** The list a step chooser loads when it is shown; it lives while a chooser shows it. */
  chooser: (account: string) => ['step-template-chooser', account] as const,
};

/** The template list; a refusal or a reply without a list fails, so the cache keeps what it had. */
export async function fetchStepTemplates(): Promise<CustomStepTemplate[]> {
  const list = readStepTemplateList(recordOf(await PainterAPI.getCustomStepTemplateList()));
  if (!list) throw new BizError('');
  return list;
}

/** Fetched whenever a screen reading it opens; a cached list shows meanwhile. */
export function useStepTemplatesQuery() {
  const account = useAccountId();
  return useQuery({ queryKey: stepTemplateKeys.list(account), queryFn: fetchStepTemplates, refetchOnMount: 'always', ...singleAttempt });
}

/**
 * The list as the template manager shows it: empty when the screen opens, read each time it gains
 * focus and after a change there; a refusal keeps what is shown, other failures are told.
 */
export function useStepTemplateManageQuery() {
  const account = useAccountId();
  const query = useQuery({
    queryKey: stepTemplateKeys.manage(account),
    queryFn: fetchStepTemplates,
    enabled: false,
    gcTime: 0,
    ...singleAttempt,
  });
  const reload = useReload(query.refetch);
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  useQueryFailure(query.error, { refusal: 'quiet' });
  return { templates: query.data ?? [], error: query.error, reload };
}

/** A query's `refetch` as a reload that answers nothing: the query holds what it read. */
function useReload(refetch: () => Promise<unknown>) {
  return useCallback(async () => {
    await refetch();
  }, [refetch]);
}

/** One template as the editor reads it: the record whole (every field goes back on a save) and its parsed form. */
export interface StepTemplateRecord {
  raw: Obj;
  template: CustomStepTemplate;
}

/** A refusal or a reply without a readable template fails, so the editor keeps what it shows. */
export async function fetchStepTemplate(id: string): Promise<StepTemplateRecord> {
  const raw = obj(recordOf(await PainterAPI.getCustomStepTemplate(id)));
  const template = raw ? readStepTemplate(raw) : undefined;
  if (!raw || !template) throw new BizError('');
  return { raw, template };
}

/**
 * The template editor's record, read when the editor opens and again after each change or pull
 * (`reload`); `showWorkingCopy` puts a change on screen until the next read replaces it.
 */
export function useStepTemplateQuery(id: string) {
  const client = useQueryClient();
  const account = useAccountId();
  const query = useQuery({ queryKey: stepTemplateKeys.template(account, id), queryFn: () => fetchStepTemplate(id), ...screenRead });
  const reload = useReload(query.refetch);
  const showWorkingCopy = useCallback(
    (template: CustomStepTemplate) =>
      client.setQueryData<StepTemplateRecord>(stepTemplateKeys.template(account, id), (old) => old && { ...old, template }),
    [client, account, id],
  );
  useQueryFailure(query.error, { refusal: 'quiet' });
  return { raw: query.data?.raw, template: query.data?.template, error: query.error, reload, showWorkingCopy };
}

/**
 * The template list a chooser loads itself (when its sheet opens or its page gains focus): nothing is
 * asked for until `load`; a refusal or a reply without a list keeps the list shown without a word,
 * any other failure is shown. An empty list replaces the old one: the painter deleted the last one.
 */
export function useStepTemplateChooserQuery() {
  const account = useAccountId();
  const query = useQuery({
    queryKey: stepTemplateKeys.chooser(account),
    queryFn: fetchStepTemplates,
    enabled: false,
    gcTime: 0,
    ...singleAttempt,
  });
  useQueryFailure(query.error, { refusal: 'quiet' });
  const load = useReload(query.refetch);
  return { list: query.data, error: query.error, load };
}
