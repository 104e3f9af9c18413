import { useMemo, useRef } from 'react';

import type { ChatRecord } from '@/chat/model/ChatRecord';
import { getMessageListKey } from '@/chat/window/useChatMessages';

interface Kept {
  record: ChatRecord;
  /** The record as text, to tell an unchanged record from a changed one. */
  text: string;
}

/**
 * The window's records with every unchanged one kept as the object the list drew before. The
 * window reads its records afresh from the store on each change (a page of older messages, a
 * send's status), so without this every row on screen would be drawn again each time.
 */
export function useStableMessages(messages: ChatRecord[]): ChatRecord[] {
  const kept = useRef(new Map<string, Kept>());
  return useMemo(() => {
    const before = kept.current;
    const next = new Map<string, Kept>();
    const stable = messages.map((record) => {
      const key = getMessageListKey(record);
      const known = before.get(key);
      if (known?.record === record) {
        next.set(key, known);
        return record;
      }
      const text = JSON.stringify(record);
      const same = known !== undefined && known.text === text;
      next.set(key, same ? known : { record, text });
      return same ? known.record : record;
    });
    kept.current = next;
    return stable;
  }, [messages]);
}
