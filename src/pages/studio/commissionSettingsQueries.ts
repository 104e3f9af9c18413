import { useQuery } from '@tanstack/react-query';

import { PainterAPI } from '@/api/PainterAPI';
import { BizError } from '@/core/errors/BizError';
import { recordOf } from '@/core/http';
import { screenRead } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

export type CommissionSettingField = 'accept_real_id_only' | 'silent_mode';
/** The server's record (further fields included) with the two switches read as booleans. */
export type CommissionSettingsRecord = Record<string, unknown> & Record<CommissionSettingField, boolean>;

export const commissionSettingsKeys = {
  root: ['commission-settings'] as const,
};

/** The painter's order settings; a refusal or a reply without a record fails. */
export async function fetchCommissionSettings(): Promise<CommissionSettingsRecord> {
  const data = recordOf(await PainterAPI.getCommissionSettings());
  if (!data || typeof data !== 'object') throw new BizError('');
  return { ...data, accept_real_id_only: data.accept_real_id_only === true, silent_mode: data.silent_mode === true };
}

/**
 * Read once when the settings page opens. The page shows its defaults when the read fails: a
 * refusal says nothing, another failure is told.
 */
export function useCommissionSettingsQuery() {
  const query = useQuery({ queryKey: commissionSettingsKeys.root, queryFn: fetchCommissionSettings, ...screenRead });
  useQueryFailure(query.error, { refusal: 'quiet' });
  return query;
}
