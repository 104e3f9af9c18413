import { useQuery } from '@tanstack/react-query';

import { PainterAPI } from '@/api/PainterAPI';
import { singleAttempt } from '@/app/queryDefaults';
import { BizError } from '@/core/errors/BizError';
import { recordOf } from '@/core/http';

import { type CustomStepTemplate, readStepTemplateList } from './CustomStepTemplate';

/** The signed-in painter's own step templates: one entry whatever order they are looked at for. */
export const stepTemplateKeys = {
  list: ['adjust-step'] as const,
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
