import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ChatRecord } from '@/chat/model/ChatRecord';

import { ChatMessageWindow, type ChatWindowState } from './ChatMessageWindow';

export { getMessageListKey, normalizeMessageImages, toAccessibleFiles, toAccessibleFileUrl, toDisplayMessage } from './displayMessage';

export interface ChatMessages extends ChatWindowState {
  loadMore: () => void;
  expandWindowTo: (seq: number) => Promise<ChatRecord[] | undefined>;
}

const OPENING: ChatWindowState = { messages: [], isLoading: true, hasMore: true };
const idle = () => () => {};

/** The message window of one conversation (the peer's uid) for the chat screen. */
export function useChatMessages(channelId: string): ChatMessages {
  const [win, setWin] = useState<ChatMessageWindow | undefined>(undefined);
  const channel = String(channelId);

  // Created with the screen and disposed with it, so it hears the store while covered by others.
  useEffect(() => {
    const created = new ChatMessageWindow(channel);
    setWin(created);
    return () => created.dispose();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => win?.setChannel(channel), [win, channel]);

  useFocusEffect(
    useCallback(() => {
      win?.focus();
      return () => win?.blur();
    }, [win, channel]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  const state = useSyncExternalStore(win?.subscribe ?? idle, win?.getState ?? (() => OPENING), win?.getState ?? (() => OPENING));
  const loadMore = useCallback(() => win?.loadMore(), [win]);
  const expandWindowTo = useCallback((seq: number) => (win ? win.expandWindowTo(seq) : Promise.resolve(undefined)), [win]);
  return { ...state, loadMore, expandWindowTo };
}
