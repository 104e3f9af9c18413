import { useEffect, useState } from 'react';

import { formatAmount, INVALID_AMOUNT_MESSAGE, isValidYuanInput } from '@/api/formatters';
import { Toast } from '@/components/toast';

/**
 * The typed text of a price sheet: it follows a new non-empty value from the form, and `confirm`
 * hands on the text cut to two decimals, or shows "请输入正确的金额" for malformed text ("1.2.3",
 * letters) or text longer than `maxLength` (pasted), which is refused, never guessed or cut into an amount.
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
