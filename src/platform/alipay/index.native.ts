import { NativeEventEmitter, NativeModules } from 'react-native';

import { standsInFor } from '../localStandIn';
import { nativePayTransport } from '../payTransport';
import { createAlipayBridge } from './bridge';
import { alipayStandIn } from './standIn';
import { ALIPAY_EVENT, type AlipayRawEvent } from './types';

export * from './types';

const native = NativeModules.NativeAlipay as Record<string, unknown> | undefined;
/**
 * Created only when the module exists, since NativeEventEmitter refuses a missing module on iOS.
 */
const emitter = native ? new NativeEventEmitter(NativeModules.NativeAlipay) : undefined;

/**
 * Code -1 isn't 0, so the bridge reports such an event as unpaid.
 */
export const AlipayBridge = createAlipayBridge(
  standsInFor('NativeAlipay', native !== undefined)
    ? alipayStandIn().transport
    : nativePayTransport<AlipayRawEvent>(native, emitter, ALIPAY_EVENT, {
        code: -1,
        result: { memo: '当前设备不支持支付宝支付', result: '', resultStatus: '' },
      }),
);
