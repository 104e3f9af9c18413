import { parseToMDHMDate } from '@/components/date/DateUtils';

export interface VerificationButtonState {
  text: string;
  enabled: boolean;
  held: boolean;
}

/** The button of one certification card, by the first rule that holds. */
export function verificationButton(held: boolean, cooldown: number, entries: number): VerificationButtonState {
  if (held) return { text: '已通过认证', enabled: false, held: true };
  if (cooldown > 0) return { text: `${parseToMDHMDate(cooldown)}后可重新申请`, enabled: false, held: false };
  if (entries > 0) return { text: '认证申请中，请耐心等待', enabled: false, held: false };
  return { text: '开始认证', enabled: true, held: false };
}
