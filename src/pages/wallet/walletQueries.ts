import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import type { WalletConfig } from '@/api/types/user';
import { UserAPI } from '@/api/UserAPI';
import { WalletAPI } from '@/api/WalletAPI';
import { isSuccess, recordOf } from '@/core/http';
import { screenRead, singleAttempt } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

import { summariseBills } from './bills/billMonths';

export const walletKeys = {
  root: ['wallet'] as const,
  config: (biz: string) => ['wallet', 'config', biz] as const,
  bills: (type: string | undefined, year: string, month: string) => ['wallet', 'bills', type ?? '', year, month] as const,
};

export type MonthBills = ReturnType<typeof summariseBills>;

const NO_BILLS: MonthBills = { bills: [], income: '0.00', expense: '0.00' };

export const fetchMonthBills = async (type: string | undefined, year: string, month: string): Promise<MonthBills> =>
  summariseBills(recordOf(await UserAPI.getWalletBills(type, year, month)));

/**
 * The bills of one month and type, loaded whenever either changes (each choice has its own entry,
 * dropped once another is chosen, so only the newest request's reply is shown). What was shown
 * stays until a load succeeds; a refusal says the platform's text, any other failure is shown too.
 */
export function useMonthBillsQuery(type: string | undefined, year: string, month: string) {
  const query = useQuery({
    queryKey: walletKeys.bills(type, year, month),
    queryFn: () => fetchMonthBills(type, year, month),
    gcTime: 0,
    ...singleAttempt,
  });
  useQueryFailure(query.error, { refusal: 'shown' });
  const [shown, setShown] = useState<MonthBills>(NO_BILLS);
  const { data } = query;
  useEffect(() => {
    if (data) setShown(data);
  }, [data]);
  const { refetch } = query;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { bills: shown, error: query.error, reload };
}

/**
 * A business's wallet configuration. A refusal fails with the reply itself: the screen reads its
 * status (an account restriction already said why) and its text.
 */
export async function fetchWalletConfig(biz: string): Promise<WalletConfig> {
  const reply = await WalletAPI.getWalletConfig(biz);
  if (!isSuccess(reply)) throw reply;
  const data = reply.data;
  return typeof data === 'object' && data !== null ? data : {};
}

/** Asked once when the screen opens (with a business); the screen says what a failure means. */
export function useWalletConfigQuery(biz: string, enabled: boolean) {
  const query = useQuery({
    queryKey: walletKeys.config(biz),
    queryFn: () => fetchWalletConfig(biz),
    enabled,
    ...screenRead,
    staleTime: Infinity,
  });
  return { config: query.data, error: query.error, isPending: query.isPending };
}
