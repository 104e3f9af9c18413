/*
 * Keeps the list of files to ship and uploads them one by one. `pickAndUpload` opens the sheet,
 * `onSelectSource` notes the choice, and the sheet's dismissal opens the picker; its files go
 * through `add`, which measures, checks and appends them. `commit` is the one way the queue
 * changes, writing the ref the steps read and the state the screen draws. `pump` starts the next
 * pending entry and is called after each add, finish, failure, removal and retry, so the queue
 * keeps moving without a timer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type FileSource, useBottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { Log } from '@/lib/log';
import { useMountedRef } from '@/lib/useMountedRef';
import type { UploadTaskHandle } from '@/media/cos/EnhancedCOSUploader';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import { BizCode } from '@/media/upload/BizCode';
import { CosHelper } from '@/media/upload/CosHelper';
import { DocumentPicker } from '@/platform/documentPicker';
import { FileSystem } from '@/platform/fileSystem';
import type { PickedAsset } from '@/platform/photoLibrary';
import { uuidV4 } from '@/platform/uuid';

import {
  checkPick,
  DEFAULT_MAX_SHIPMENT_FILES,
  fromDocument,
  fromGalleryAsset,
  fullQueueWarning,
  isAllUploaded,
  isAnyBusy,
  needsMeasuring,
  newEntry,
  nextToStart,
  patchEntry,
  type ShipmentCandidate,
  shipmentExt,
  type ShipmentUploadEntry,
  toShipmentFileItem,
  uploadedFiles,
} from './shipmentQueue';

/** A file the picker gave no size for is measured on the device; still unknown stays unknown. */
async function measure(c: ShipmentCandidate): Promise<ShipmentCandidate> {
  // Without a URI there is nothing to read; the size stays unset and `checkPick` leaves the file
  // out.
  if (!needsMeasuring(c) || !c.uri) return c;
  try {
    const info = await FileSystem.getInfo(c.uri);
    // A measured 0 is a known size and passes `checkPick`, unlike a 0 from the picker, which only
    // means unknown.
    return info.exists && !info.isDirectory ? { ...c, size: info.size } : c;
  } catch (e) {
    Log.debug('shipment file size unreadable', e instanceof Error ? e.message : String(e));
    return c;
  }
}

/**
 * The handle is optional because the run is registered before the uploader has returned one.
 */
interface Run {
  handle?: UploadTaskHandle;
}

/**
 * The shipment's upload queue: files from the library or the documents, at most `maxFileCount`
 * of at most 200 MiB each, uploaded one at a time. It lives as long as the screen holding it;
 * closing the screen cancels the running upload.
 */
export function useShipmentUploader(options: { maxFileCount?: number } = {}) {
  const maxFileCount = options.maxFileCount ?? DEFAULT_MAX_SHIPMENT_FILES;
  const [queue, setQueue] = useState<ShipmentUploadEntry[]>([]);
  // The queue every step reads: a report or a pump never acts on the one last drawn.
  const current = useRef<ShipmentUploadEntry[]>([]);
  // Holds the runs that may still change the queue, by entry id. Deleting a run here is what makes
  // its later reports count for nothing.
  const runs = useRef(new Map<string, Run>());
  const chosen = useRef<FileSource | undefined>(undefined);
  const completionShown = useRef(false);
  const alive = useMountedRef();
  const sourceModalRef = useBottomModalRef();

  const commit = useCallback(
    (next: ShipmentUploadEntry[]) => {
      // Nothing is written or toasted once the screen is gone.
      if (!alive.current) return;
      // The ref is written at once, while the state waits for the next render, so a `pump` right
      // after a commit already sees the new queue.
      current.current = next;
      setQueue(next);
      if (isAllUploaded(next) && !isAnyBusy(next)) {
        if (!completionShown.current) {
          completionShown.current = true;
          Toast.success('上传完成');
        }
      } else {
        // Any unfinished, failed or empty queue rearms the toast, so files added after a
        // completion bring it again when they finish.
        completionShown.current = false;
      }
    },
    [alive],
  );

  const pump = useCallback(() => {
    const entry = nextToStart(current.current);
    if (!entry || !alive.current) return;
    const id = entry.id;
    const run: Run = {};
    // Registered before the upload starts, so that a report arriving during the call is still
    // accepted.
    runs.current.set(id, run);
    // Compares the run itself, not just the id: a retried entry keeps its id but gets a new run,
    // and a report from the old one must not pass.
    const mine = () => alive.current && runs.current.get(id) === run;
    // The entry has to read 'uploading' before anything else can pump, since that status is what
    // holds back a second start.
    commit(patchEntry(current.current, id, { status: 'uploading', progress: 0, errorMsg: '' }));
    run.handle = CosHelper.uploadAssetWithControl(
      entry.asset,
      { biz: BizCode.v2 },
      {
        onProgress: (percent) => {
          if (!mine()) return;
          // Clamped to the 0 to 1 an entry allows: 40 gives 0.4 and 130 gives 1.
          commit(patchEntry(current.current, id, { progress: Math.min(1, Math.max(0, percent / 100)) }));
        },
        onSuccess: (file) => {
          if (!mine()) return;
          // Dropped before the commit, so a further report from this run finds no match.
          runs.current.delete(id);
          const fileName = file.fileName || entry.name;
          commit(
            patchEntry(current.current, id, {
              status: 'success',
              progress: 1,
              keyName: file.keyName,
              fileName,
              fileExt: shipmentExt(fileName, file.fileExt),
            }),
          );
          pump();
        },
        onFailed: (_reason, cancelled) => {
          // A cancel report leaves both the status and the run as they are; `removeItem` has
          // already taken its entry's run away by then.
          if (cancelled || !mine()) return;
          runs.current.delete(id);
          commit(patchEntry(current.current, id, { status: 'failed', errorMsg: '上传失败' }));
          pump();
        },
      },
    );
  }, [alive, commit]);

  // Entries of any status take up room, failed ones included, until they are removed.
  const room = useCallback(() => maxFileCount - current.current.length, [maxFileCount]);

  const add = useCallback(
    async (candidates: ShipmentCandidate[]) => {
      // Sizes are read in parallel, yet the results keep the pick order. `measure` catches its own
      // errors, so one unreadable file cannot reject the whole pick.
      const measured = await Promise.all(candidates.map(measure));
      if (!alive.current) return;
      // The room is asked for after the wait, because entries may have been added or removed while
      // the sizes were read.
      const { kept, warnings } = checkPick(measured, room(), maxFileCount);
      warnings.forEach((w) => Toast.warning(w));
      if (kept.length === 0) return;
      commit([...current.current, ...kept.map((c) => newEntry(c, uuidV4()))]);
      pump();
    },
    [alive, commit, pump, room, maxFileCount],
  );

  const pickAndUpload = useCallback(() => {
    if (room() <= 0) return Toast.warning(fullQueueWarning(maxFileCount));
    sourceModalRef.current?.present();
  }, [room, maxFileCount, sourceModalRef]);

  const onSelectSource = useCallback((source: FileSource) => {
    // Acted on once the sheet has closed, so the system picker never opens over it.
    chosen.current = source;
  }, []);

  const onSourceModalDismiss = useCallback(() => {
    const source = chosen.current;
    // Cleared before use, so that a later dismissal without a choice does not repeat this one.
    chosen.current = undefined;
    if (!source) return;
    // Checked again here because the queue can have changed since the sheet was opened.
    const left = room();
    if (left <= 0) return Toast.warning(fullQueueWarning(maxFileCount));
    if (source === 'gallery') {
      GalleryUtil.selectImage(left, (assets: PickedAsset[]) => {
        const now = Date.now();
        void add(assets.map((a) => fromGalleryAsset(a, now)));
      });
      return;
    }
    // The document picker is given no limit; `checkPick` cuts a pick that is too large.
    DocumentPicker.pick({ multiple: true }).then(
      (res) => {
        if (!res.cancelled && res.assets.length > 0) void add(res.assets.map(fromDocument));
      },
      (e: unknown) => Log.debug('shipment document pick failed', e instanceof Error ? e.message : String(e)),
    );
  }, [add, room, maxFileCount]);

  const removeItem = useCallback(
    (id: string) => {
      const run = runs.current.get(id);
      // Dropped before the cancel, so that a report the cancel triggers is already disowned. A
      // waiting or finished entry has no run, and only leaves the queue.
      runs.current.delete(id);
      run?.handle?.cancel();
      commit(current.current.filter((e) => e.id !== id));
      pump();
    },
    [commit, pump],
  );

  const retry = useCallback(
    (id: string) => {
      const entry = current.current.find((e) => e.id === id);
      // Retrying a waiting, running or finished entry does nothing, so a double press cannot start
      // a file twice.
      if (!entry || entry.status !== 'failed') return;
      commit(patchEntry(current.current, id, { status: 'pending', progress: 0, errorMsg: '' }));
      pump();
    },
    [commit, pump],
  );

  useEffect(() => {
    // The map is created once and never replaced, so the cleanup sees the runs present when the
    // screen closes.
    const held = runs.current;
    return () => {
      for (const run of held.values()) run.handle?.cancel();
      held.clear();
    };
  }, []);

  // Reads the ref, so even a callback kept from an earlier render returns the files finished by
  // now.
  const getUploadedFiles = useCallback(() => uploadedFiles(current.current), []);
  const items = useMemo(() => queue.map(toShipmentFileItem), [queue]);

  return {
    items,
    pickAndUpload,
    sourceModalRef,
    onSelectSource,
    onSourceModalDismiss,
    removeItem,
    retry,
    isAllUploaded: isAllUploaded(queue),
    isAnyBusy: isAnyBusy(queue),
    /** Files that would be lost by leaving now: uploaded, uploading or waiting, and not shipped. */
    hasUnsentFiles: queue.some((e) => e.status !== 'failed'),
    canAddMore: queue.length < maxFileCount,
    maxFileCount,
    getUploadedFiles,
  };
}
