import { createKeyedChain } from '@/lib/async/keyedChain';

const channelChain = createKeyedChain();

/** Every write of one conversation's messages and sync state passes through here, in order. */
export function withChannelLock<T>(channel: string, task: () => Promise<T>): Promise<T> {
  return channelChain.run(channel, task);
}
