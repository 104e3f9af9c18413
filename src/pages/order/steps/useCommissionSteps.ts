import { useMemo } from 'react';

import type { Id } from '@/api/PageResult';

import { findStepTemplate } from './CustomStepTemplate';
import { useStepTemplateChooserQuery } from './stepTemplateQueries';

/** The signed-in painter's step templates and the one chosen by id; callers load on opening. */
export function useCommissionSteps(chosenId?: Id | null) {
  const { list, load } = useStepTemplateChooserQuery();
  const stepList = useMemo(() => list ?? [], [list]);
  const selectStep = useMemo(() => findStepTemplate(stepList, chosenId), [stepList, chosenId]);
  return { stepList, selectStep, fetchSteps: load };
}
