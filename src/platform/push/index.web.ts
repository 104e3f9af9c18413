/*
 * Gives the browser a push module whose events come only from emitPushEvent.
 */
import { createPushStandIn } from './standIn';

export { emitPushEvent, getPushRecord, resetPushRecord } from './standIn';
export type { NativePushEvent, NativePushModule, PushSubscription } from './types';

export const NativePush = createPushStandIn();
