import { useMonthBillsQuery } from '../walletQueries';

/**
 * The bills of one month and type, reloaded whenever either changes. Only the reply to the newest
 * request is used, so quick tab switches end on the last tab chosen; a failure keeps what is shown.
 */
export function useMonthBills(type: string | undefined, year: string, month: string) {
  return useMonthBillsQuery(type, year, month).bills;
}
