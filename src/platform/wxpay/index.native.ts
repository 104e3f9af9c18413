import { NativeEventEmitter, NativeModules } from 'react-native';

import { standsInFor } from '../localStandIn';
import { nativePayTransport } from '../payTransport';
import { createWxPayBridge } from './bridge';
import { wxPayStandIn } from './standIn';
import { WXPAY_EVENT, type WxPayRawEvent } from './types';

export * from './types';

const native = NativeModules.NativeWxPay as Record<string, unknown> | undefined;
/**
 * NativeEventEmitter throws on iOS when given no module, hence the check first.
 */
const emitter = native ? new NativeEventEmitter(NativeModules.NativeWxPay) : undefined;

export const WxPayBridge = createWxPayBridge(
  standsInFor('NativeWxPay', native !== undefined)
    ? wxPayStandIn().transport
    : nativePayTransport<WxPayRawEvent>(native, emitter, WXPAY_EVENT, { code: -1, result: '当前设备不支持微信支付' }),
);
