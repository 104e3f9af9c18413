import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { PainterAPI } from '@/api/PainterAPI';
import { singleAttempt } from '@/app/queryDefaults';
import { BizError } from '@/core/errors/BizError';
import { toastRequestFailure } from '@/core/errors/handlers';
import { recordOf } from '@/core/http';
import { useQueryFailure } from '@/hooks/useQueryFailure';

import { type CustomStepTemplate, readStepTemplateList } from './CustomStepTemplate';

/** The signed-in painter's own step templates: one entry whatever order they are looked at for. */
export const stepTemplateKeys = {
  list: ['adjust-step'] as const,
  /** The list a step chooser loads when it is shown; it lives while a chooser shows it. */
  chooser: ['step-template-chooser'] as const,
};

/** The template list; a refusal or a reply without a list fails, so the cache keeps what it had. */
export async function fetchStepTemplates(): Promise<CustomStepTemplate[]> {
  const list = readStepTemplateList(recordOf(await PainterAPI.getCustomStepTemplateList()));
  if (!list) throw new BizError('');
  return list;
}

/** Fetched whenever a screen reading it opens; a cached list shows meanwhile. */
export function useStepTemplatesQuery() {
  return useQuery({ queryKey: stepTemplateKeys.list, queryFn: fetchStepTemplates, refetchOnMount: 'always', ...singleAttempt });
}

/**
 * The template list a chooser loads itself (when its sheet opens or its page gains focus): nothing is
 * asked for until `load`; a refusal or a reply without a list keeps the list shown without a word,
 * any other failure is shown. An empty list replaces the old one: the painter deleted the last one.
 */
export function useStepTemplateChooserQuery() {
  const query = useQuery({ queryKey: stepTemplateKeys.chooser, queryFn: fetchStepTemplates, enabled: false, gcTime: 0, ...singleAttempt });
  useQueryFailure(query.error, toastRequestFailure);
  const { refetch } = query;
  const load = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return { list: query.data, error: query.error, load };
}
