/** The state of an auction deposit, as the deposits list names it. */
export const MarginStatus = {
  FROZEN: 'frozen',
  UNFROZEN: 'unfrozen',
  FORFEITED: 'forfeited',
  PENDING: 'pending',
  EXPIRED: 'expired',
  FAILED: 'failed',
} as const;

export type MarginStatus = (typeof MarginStatus)[keyof typeof MarginStatus];

/**
 * Keyed by string, so the compiler does not demand an entry when a status is added above; without
 * one it takes the defaults below.
 */
const LABELS: Record<string, { label: string; color: 'text-f-blue' | 'text-f-green' | 'text-f-red' | 'text-f-gray' }> = {
  frozen: { label: '冻结中', color: 'text-f-blue' },
  unfrozen: { label: '已解冻', color: 'text-f-green' },
  forfeited: { label: '已罚没', color: 'text-f-red' },
  pending: { label: '待支付', color: 'text-f-gray' },
  expired: { label: '已过期', color: 'text-f-gray' },
  failed: { label: '已失败', color: 'text-f-gray' },
};

/**
 * `Object.hasOwn` keeps inherited names out: 'toString' gives undefined here, not a prototype
 * function.
 */
const entryOf = (value: unknown) => (typeof value === 'string' && Object.hasOwn(LABELS, value) ? LABELS[value] : undefined);

export function convertMarginStatus(value: unknown): string {
  return entryOf(value)?.label ?? '其他';
}

/**
 * Shares the lookup with `convertMarginStatus`: an unknown 'x' reads 其他 in gray, the colour
 * 'pending' has too.
 */
export function convertMarginStatusColor(value: unknown): 'text-f-blue' | 'text-f-green' | 'text-f-red' | 'text-f-gray' {
  return entryOf(value)?.color ?? 'text-f-gray';
}
