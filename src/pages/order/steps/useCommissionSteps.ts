import { useCallback, useMemo, useState } from 'react';

import type { Id } from '@/api/PageResult';
import { PainterAPI } from '@/api/PainterAPI';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { useMountedRef } from '@/hooks/useMountedRef';

import { type CustomStepTemplate, findStepTemplate, readStepTemplateList } from './CustomStepTemplate';

/** The signed-in painter's step templates and the one chosen by id; callers load on opening. */
export function useCommissionSteps(chosenId?: Id | null) {
  const [stepList, setStepList] = useState<CustomStepTemplate[]>([]);
  const mounted = useMountedRef();

  const fetchSteps = useCallback(async () => {
    try {
      const reply = await PainterAPI.getCustomStepTemplateList();
      if (!mounted.current || !isSuccess(reply)) return;
      const templates = readStepTemplateList(reply.data);
      // An empty list replaces the old one too: the painter deleted the last template.
      if (templates) setStepList(templates);
    } catch (e) {
      toastHandler(e);
    }
  }, [mounted]);

  const selectStep = useMemo(() => findStepTemplate(stepList, chosenId), [stepList, chosenId]);
  return { stepList, selectStep, fetchSteps };
}
