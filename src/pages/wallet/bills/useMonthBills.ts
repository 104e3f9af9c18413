import { useEffect, useRef, useState } from 'react';

import { UserAPI, type WalletBill } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { useMountedRef } from '@/hooks/useMountedRef';

import { summariseBills } from './billMonths';

/**
 * The bills of one month and type, reloaded whenever either changes. Only the reply to the newest
 * request is used, so quick tab switches end on the last tab chosen; a failure keeps what is shown.
 */
export function useMonthBills(type: string | undefined, year: string, month: string) {
  const [state, setState] = useState<{ bills: WalletBill[]; income: string; expense: string }>({
    bills: [],
    income: '0.00',
    expense: '0.00',
  });
  const seq = useRef(0);
  const mounted = useMountedRef();

  useEffect(() => {
    const mine = ++seq.current;
    const current = () => mounted.current && mine === seq.current;
    UserAPI.getWalletBills(type, year, month)
      .then((reply) => {
        if (!current()) return;
        if (!isSuccess(reply)) {
          Toast.error(reply.msg);
          return;
        }
        setState(summariseBills(reply.data));
      })
      .catch((e: unknown) => {
        if (current()) toastHandler(e);
      });
  }, [type, year, month, mounted]);

  return state;
}
