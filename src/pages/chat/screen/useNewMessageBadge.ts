import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatRecord } from '@/chat/model/ChatRecord';
import { getMessageListKey } from '@/chat/window/useChatMessages';

import { countNewPeerMessages, NEWEST_THRESHOLD } from './chatScreenRules';

/**
 * The count of peer messages that arrived while the user was scrolled away from the newest end,
 * and the "just sent" follow: after a send the list goes back to the newest record.
 */
export function useNewMessageBadge(messages: readonly ChatRecord[], myUid: string, scrollToNewest: (animated: boolean) => void) {
  const [count, setCount] = useState(0);
  const atNewest = useRef(true);
  const justSent = useRef(false);
  const newestKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    const previous = newestKey.current;
    const newest = messages[0];
    newestKey.current = newest ? getMessageListKey(newest) : undefined;
    if (justSent.current) {
      justSent.current = false;
      requestAnimationFrame(() => scrollToNewest(true));
      return;
    }
    if (previous === undefined || atNewest.current) return;
    const added = countNewPeerMessages(messages, previous, myUid);
    if (added > 0) setCount((c) => c + added);
    // Only a change of the records runs this; the scroll callback is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages]);

  const onScrollOffset = useCallback((offsetFromNewest: number) => {
    atNewest.current = offsetFromNewest <= NEWEST_THRESHOLD;
    if (atNewest.current) setCount(0);
  }, []);

  const goNewest = useCallback(
    (animated = true) => {
      scrollToNewest(animated);
      setCount(0);
    },
    [scrollToNewest],
  );

  const markJustSent = useCallback(() => {
    justSent.current = true;
    goNewest(true);
  }, [goNewest]);

  return { count, onScrollOffset, goNewest, markJustSent };
}
