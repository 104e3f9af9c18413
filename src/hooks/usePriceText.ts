import { useEffect, useState } from 'react';

import { formatAmount, INVALID_AMOUNT_MESSAGE, isValidYuanInput } from '@/api/formatters';
import { Toast } from '@/components/toast';

/**
 * The typed text of a price sheet: it follows a new non-empty value from the form, and `confirm`
 * hands on the text written with two decimals ("0" when empty), or shows "请输入正确的金额" and
 * changes nothing for text the one money check refuses: malformed ("1.2.3", letters), over-precise
 * ("12.345") or longer than `maxLength` (pasted). Such text is refused, never cut into an amount.
 */
export function usePriceText(value: string, onConfirm: (text: string) => void, maxLength: number) {
  const [text, setText] = useState(value);
  useEffect(() => {
    if (value) setText(value);
  }, [value]);
  const confirm = () => {
    if (!isValidYuanInput(text) || text.length > maxLength) return Toast.error(INVALID_AMOUNT_MESSAGE);
    const normalised = formatAmount(text);
    setText(normalised);
    onConfirm(normalised);
  };
  return { text, setText, confirm };
}
