export const RefundReason = [
  { key: '1', text: '不想要了' },
  { key: '2', text: '画师拖稿' },
  { key: '3', text: '价格协商不一致' },
  { key: '4', text: '对方态度恶劣' },
  { key: '5', text: '其他' },
] as const;

export const OTHER_REASON_KEY = '5';

/**
 * The reason to send, or the message that stops the request: a reason is required. Typed text is
 * sent as typed; only the emptiness check ignores blanks.
 */
export function refundReasonOf(key: string | undefined, typed: string): { reason: string } | { error: string } {
  const entry = RefundReason.find((r) => r.key === key);
  if (!entry) return { error: '请选择退款原因' };
  if (entry.key !== OTHER_REASON_KEY) return { reason: entry.text };
  return typed.trim() ? { reason: typed } : { error: '请填写原因' };
}
