import { Log } from '@/lib/log';

import type { PayTransport } from '../payTransport';
import type { AlipayBridgeApi, AlipayRawEvent, AlipayResultRecord } from './types';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The SDK's record from an event: an object as is, a JSON text parsed, any other text as the memo. */
export function parseAlipayResult(result: unknown): AlipayResultRecord {
  let value = result;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return { memo: value as string, result: '', resultStatus: '' };
    }
  }
  if (typeof value !== 'object' || value === null) return { memo: '', result: '', resultStatus: '' };
  const r = value as Record<string, unknown>;
  return { memo: text(r.memo), result: text(r.result), resultStatus: text(r.resultStatus) };
}

export function createAlipayBridge(transport: PayTransport<AlipayRawEvent>): AlipayBridgeApi {
  return {
    startPayment(orderString) {
      transport.call('startPayment', orderString);
    },
    registerAlipayResult(callback) {
      return transport.subscribe((raw) => {
        const code = typeof raw?.code === 'number' ? raw.code : Number(raw?.code ?? -1);
        const record = parseAlipayResult(raw?.result);
        // The record's `result` is the signed trade record: never in the log.
        Log.debug('收到消息,CODE：' + code + ' RESULT: ' + JSON.stringify({ resultStatus: record.resultStatus }));
        callback(code === 0, record);
      });
    },
  };
}
