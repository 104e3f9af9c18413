/*
 * Reads how much space the app, its picture cache, emoji and chat data take, along with the disk's
 * total and free space, and clears one of the three clearable stores on request. The hook loads
 * the figures on mount. A clear request goes through a confirm dialog, then runs the matching
 * entry of the clearing table, and on success the figures are read again. A ref marks the work as
 * running to turn away further requests, while the matching state tells the page which store is
 * being cleared.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { chatLocalData } from '@/chat/chatLocalData';
import { CachedImage } from '@/components/image';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { UserManager } from '@/core/session/UserManager';
import { DeviceDisk } from '@/platform/device';

import { StorageHelper } from './StorageHelper';

export interface StorageUsageRecord {
  appBytes: number;
  imageCacheBytes: number;
  emojiBytes: number;
  chatBytes: number;
  totalBytes: number;
  freeBytes: number;
}

export type ClearTarget = 'image' | 'emoji' | 'chat';

const EMPTY: StorageUsageRecord = { appBytes: 0, imageCacheBytes: 0, emojiBytes: 0, chatBytes: 0, totalBytes: 0, freeBytes: 0 };

/**
 * Makes any reading safe to add up and display: a missing value, a string, NaN or Infinity becomes
 * 0, and so does a negative number. For example, -5 gives 0 and 1024 stays 1024.
 */
const atLeastZero = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? Math.max(0, n) : 0);

export const CLEARINGS: Record<ClearTarget, { title: string; content: string; work: () => Promise<void> }> = {
  image: {
    title: '清理图片缓存',
    content: '清理图片缓存后，下次打开页面时会重新加载图片，这可能会导致额外的数据流量消耗和加载时间。确认清理吗？',
    work: async () => {
      // The two caches are cleared one after the other, so if the memory step rejects, the disk
      // step does not start and the clearing counts as failed.
      await CachedImage.clearMemoryCache();
      await CachedImage.clearDiskCache();
    },
  },
  emoji: {
    title: '清理下载的表情包',
    content: '清理后所有下载的表情包都将清理，您需重新订阅并下载',
    work: () => chatLocalData().clearEmoji(),
  },
  chat: {
    title: '清理聊天文件与数据',
    content: '清理后本地聊天记录将丢失，是否继续',
    work: () => chatLocalData().clearAll(),
  },
};

/** The storage figures of the page, their reloads, and one clearing at a time. */
export function useStorageUsage() {
  const [usage, setUsage] = useState<StorageUsageRecord>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [clearing, setClearing] = useState<ClearTarget | undefined>(undefined);
  const running = useRef(false);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      // The five readings run side by side, but one rejection fails them all. setUsage is then
      // skipped and the previous figures stay, which on the first load are the zeros of EMPTY.
      const [native, emojiBytes, chatBytes, totalBytes, freeBytes] = await Promise.all([
        StorageHelper.getStorageUsage(),
        chatLocalData().emojiSize(),
        chatLocalData().size(),
        DeviceDisk.totalDiskCapacity(),
        DeviceDisk.freeDiskStorage(),
      ]);
      setUsage({
        appBytes: atLeastZero(native?.appBytes),
        imageCacheBytes: atLeastZero(native?.imageCacheBytes),
        emojiBytes: atLeastZero(emojiBytes),
        chatBytes: atLeastZero(chatBytes),
        totalBytes: atLeastZero(totalBytes),
        freeBytes: atLeastZero(freeBytes),
      });
    } catch (e) {
      handleFailure(e, {
        text: '读取存储占用失败',
        logLine: ['[Storage] reading usage failed', e instanceof Error ? e.message : e],
        report: false,
      });
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const runClearing = useCallback(
    async (target: ClearTarget) => {
      // The ref changes at once, whereas the state reaches callers only with the next render, so a
      // press in between is already refused.
      running.current = true;
      setClearing(target);
      try {
        await CLEARINGS[target].work();
        // Success is announced before the reload, so the message does not wait for the new
        // figures. Since load is awaited, clearing stays set until they have been read.
        Toast.success('清理成功');
        await load();
      } catch (e) {
        handleFailure(e, {
          text: '清理失败',
          logLine: ['[Storage] clearing failed', target, e instanceof Error ? e.message : e],
          report: false,
        });
      } finally {
        running.current = false;
        setClearing(undefined);
      }
    },
    [load],
  );

  const clear = useCallback(
    (target: ClearTarget) => {
      if (running.current) return;
      // Signed out there is no message store of anyone's to clear.
      if (target === 'chat' && !UserManager.isLogin()) return;
      const { title, content } = CLEARINGS[target];
      // Nothing is deleted until the user confirms. The promise is dropped with void because
      // runClearing catches a failed clearing itself.
      ConfirmModalDelegate.show({ title, content, onConfirm: () => void runClearing(target) });
    },
    [runClearing],
  );

  return { usage, loading, clearing, clear };
}
