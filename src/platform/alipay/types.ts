import type { PaySubscription } from '../payTransport';

export type { PaySubscription } from '../payTransport';

export const ALIPAY_EVENT = 'NativeAlipay';

/** The raw "NativeAlipay" event: 0 = paid; anything else did not, with the SDK's record. */
export interface AlipayRawEvent {
  code?: number;
  result?: unknown;
}

/** The SDK's result record; only "6001" (the user cancelled) of the statuses is told apart. */
export interface AlipayResultRecord {
  memo: string;
  result: string;
  resultStatus: string;
}

export const ALIPAY_CANCELLED = '6001';

export interface AlipayBridgeApi {
  /** Hands the order string to the SDK and returns at once; the outcome comes only as an event. */
  startPayment(orderString: string): void;
  registerAlipayResult(callback: (success: boolean, record: AlipayResultRecord) => void): PaySubscription;
}
