/*
 * Gives React components the emoji packs, single emojis and pack details, and re-renders them as
 * data arrives. The pack list comes from the store through a subscription, and the other two hooks
 * build on that list. A missing emoji is requested by an effect after the store has loaded, while
 * the detail hook fetches the published manifest and merges it with the installed copy at render
 * time. Effects that wait on promises use a local flag, so a result that arrives after unmount or
 * a changed argument sets no state.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { Log } from '@/lib/log';

import { packFromManifest } from './disk';
import {
  emojiCodeText,
  getEmoji,
  getEmojiPacks,
  loadEmojiPacks,
  requestSingleEmoji,
  resolvePackId,
  subscribeEmojiPacks,
} from './EmojiPackStore';
import { fetchLatestManifest, versionUrl } from './remote';
import type { EmojiItem, EmojiPack } from './types';

/** The packs the emoji panel shows; starts the load and follows every change. */
export function useEmojiPacks(): EmojiPack[] {
  useEffect(() => {
    void loadEmojiPacks();
  }, []);
  return useSyncExternalStore(subscribeEmojiPacks, getEmojiPacks, getEmojiPacks);
}

export interface EmojiRefLike {
  pack?: unknown;
  code?: unknown;
  name?: unknown;
}

/** The emoji a reference names; a missing one is fetched alone and shows once it arrives. */
export function useEmoji(ref: EmojiRefLike | null | undefined): EmojiItem | undefined {
  const packs = useEmojiPacks();
  // The count itself is never read; raising it forces a render, in which getEmoji is asked again
  // and can return the emoji that has just arrived.
  const [, setArrived] = useState(0);
  const packId = resolvePackId(ref?.pack);
  const code = emojiCodeText(ref?.code);
  const item = code === undefined ? undefined : getEmoji(packId, code);

  useEffect(() => {
    if (code === undefined || item) return undefined;
    let alive = true;
    // The lookup is repeated after loading because the pack may have come in with the load; a
    // single request goes out when the emoji is still absent and this effect is still current.
    void loadEmojiPacks()
      .then(() => (!alive || getEmoji(packId, code) ? getEmoji(packId, code) : requestSingleEmoji(packId, code)))
      .then((found) => {
        if (alive && found) setArrived((n) => n + 1);
      });
    return () => {
      alive = false;
    };
  }, [packId, code, item, packs]);

  return item;
}

export interface EmojiPackDetailState {
  pack?: EmojiPack;
  installed?: EmojiPack;
  hasUpdate: boolean;
  loading: boolean;
  failed: boolean;
}

interface RemoteState {
  id: string;
  pack?: EmojiPack;
  done: boolean;
}

/** One pack for its detail page: the installed copy, the published one, and whether it is newer. */
export function useEmojiPackDetail(id: string): EmojiPackDetailState {
  const packs = useEmojiPacks();
  const [remote, setRemote] = useState<RemoteState>({ id, done: false });

  useEffect(() => {
    let alive = true;
    setRemote({ id, done: false });
    fetchLatestManifest(id)
      .then((manifest) => {
        if (alive) setRemote({ id, pack: packFromManifest(manifest, versionUrl(id, manifest.version)), done: true });
      })
      .catch((e: unknown) => {
        Log.warn('fetch emoji pack detail failed', id, e);
        if (alive) setRemote({ id, done: true });
      });
    return () => {
      alive = false;
    };
  }, [id]);

  const installed = packs.find((p) => p.id === id);
  // On the first render after `id` changes, the state still belongs to the previous pack, as the
  // effect has not yet reset it. Comparing ids keeps that pack's data and its `done` flag out of
  // the result.
  const published = remote.id === id ? remote.pack : undefined;
  const done = remote.id === id && remote.done;
  const pack = installed
    ? {
        ...installed,
        description: installed.description ?? published?.description,
        size: installed.size ?? published?.size,
        author: installed.author ?? published?.author,
      }
    : published;
  // With version 2 installed and 3 published, `hasUpdate` is true. If the fetch fails but a copy
  // is installed, `pack` is set, so both `loading` and `failed` are false.
  return {
    pack,
    installed,
    hasUpdate: !!installed && !!published && published.version > installed.version,
    loading: !done && !pack,
    failed: done && !pack,
  };
}
