import { useId, useLayoutEffect, useState } from 'react';

import type { BottomModalHandle, BottomModalProps, BottomModalRef } from './bottomModalTypes';
import { loadedSheetParts, loadSheetParts, putSheet, removeSheet } from './sheetOutlet';

export { BOTTOM_MODAL_CONTAINER, type BottomModalHandle, type BottomModalProps, type BottomModalRef } from './bottomModalTypes';

type PresentArgs = Parameters<BottomModalHandle['present']>;

// Until the sheets' code is in, the handle a screen holds remembers a present() and loads that
// code; the sheet opens as soon as it is drawn. A dismiss or close before then forgets it.
function createSheetRef(): BottomModalRef {
  let sheet: BottomModalHandle | null = null;
  let waiting: PresentArgs | null = null;
  const early = {
    present: (...args: PresentArgs) => {
      waiting = args;
      loadSheetParts().catch(() => {
        waiting = null;
      });
    },
    dismiss: () => {
      waiting = null;
    },
    close: () => {
      waiting = null;
    },
  } as unknown as BottomModalHandle;
  return {
    get current(): BottomModalHandle | null {
      return sheet ?? (loadedSheetParts() ? null : early);
    },
    set current(value: BottomModalHandle | null) {
      sheet = value;
      if (value && waiting) {
        const args = waiting;
        waiting = null;
        // Once the sheet's own mounting has finished.
        queueMicrotask(() => value.present(...args));
      }
    },
  };
}

export function useBottomModalRef(): BottomModalRef {
  return useState(createSheetRef)[0];
}

/** The app's one bottom sheet, drawn by the sheet root with the props given here. */
export function BottomModal(props: BottomModalProps) {
  const id = useId();
  useLayoutEffect(() => {
    putSheet(id, props);
  });
  useLayoutEffect(() => () => removeSheet(id), [id]);
  return null;
}
