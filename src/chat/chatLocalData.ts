import { Log } from '@/lib/log';

/**
 * What the settings pages need of the chat's local data: the message store's size and clearing,
 * the downloaded emoji packs, and removing one account's local chat data after it was deleted.
 * The chat code provides the real calls at start-up (`provideChatLocalData`); until it does, there
 * is no local chat data, so every figure is 0 and clearing has nothing to remove.
 */
export interface ChatLocalData {
  /** Bytes of the signed-in user's message store; 0 without one. */
  size(): Promise<number>;
  /** Empties the signed-in user's message store. */
  clearAll(): Promise<void>;
  /** Bytes of the downloaded emoji packs. */
  emojiSize(): Promise<number>;
  /** Removes the downloaded emoji packs; the built-in pack stays. */
  clearEmoji(): Promise<void>;
  /** Deletes the message store file and per-user caches of an account that no longer exists. */
  removeUserData(uid: string): Promise<void>;
}

const NONE: ChatLocalData = {
  size: async () => 0,
  clearAll: async () => {},
  emojiSize: async () => 0,
  clearEmoji: async () => {},
  removeUserData: async (uid) => {
    Log.debug('[Settings] no local chat data to remove for', uid);
  },
};

let current: ChatLocalData = NONE;

export function provideChatLocalData(impl: Partial<ChatLocalData>): void {
  // Chat store and emoji packs provide their halves apart: each call adds to what is there.
  current = { ...current, ...impl };
}

export function chatLocalData(): ChatLocalData {
  return current;
}
