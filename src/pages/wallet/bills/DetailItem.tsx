/*
 * Shows one bill as a row, with optional parts left out when the record has nothing to show for
 * them. The sign and colour come from the bill's type, and the amount is reduced to its absolute
 * value first, so a stored −500 fen of type 0 reads "-5.00" with one minus sign.
 */
import { View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import type { WalletBill } from '@/api/UserAPI';
import { parseToDateTime } from '@/components/date/DateUtils';
import { AppText, useTw } from '@/lib/ondrel-ui';

import { billAmountOf } from './billMonths';

/** One bill: what it is, its category and time; the amount with its direction on the right. */
export function DetailItem({ bill }: { bill: WalletBill }) {
  const tw = useTw();
  // Type 0 is an expense; any other value is shown with a plus sign and in red.
  const expense = bill.type === 0;
  // A missing, zero or non-numeric time becomes an empty string, which removes the time line
  // below.
  const time = typeof bill.create_at === 'number' && bill.create_at > 0 ? parseToDateTime(bill.create_at) : '';
  return (
    <View style={tw`flex-row items-start border-b border-split bg-background px-4 py-3`} testID="bill-item">
      <View style={tw`flex-1 gap-1`}>
        <AppText>
          {String(bill.title ?? '')}
          {bill.status === 0 ? (
            <AppText size="small" className="text-f-yellow">
              {' 审核中'}
            </AppText>
          ) : null}
        </AppText>
        <AppText size="small" className="text-f-gray">
          {String(bill.category ?? '')}
        </AppText>
        {time ? (
          <AppText size="small" className="text-f-gray">
            {time}
          </AppText>
        ) : null}
      </View>
      <AppText size="big" bold="bold" testID="bill-amount" className={expense ? undefined : 'text-f-red'}>
        {expense ? '-' : '+'}
        {convertFenToYuan(billAmountOf(bill.amount))}
      </AppText>
    </View>
  );
}
