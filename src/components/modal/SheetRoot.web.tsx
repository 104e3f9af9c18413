import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { whenFirstScreenShown } from '@/core/firstScreen';

import { currentSheets, loadedSheetParts, onSheetPartsLoaded, prefetchSheetParts, sheetsVersion, subscribeSheets } from './sheetOutlet';

// Draws the sheets of the mounted BottomModals after the screens, inside the sheet provider, once
// their code has loaded: on the first present(), its files fetched in the background after the
// first screen.
function SheetOutlet() {
  const [parts, setParts] = useState(loadedSheetParts);
  useSyncExternalStore(subscribeSheets, sheetsVersion);
  useEffect(() => onSheetPartsLoaded(setParts), []);
  useEffect(() => whenFirstScreenShown(prefetchSheetParts), []);
  if (!parts) return null;
  const { BottomSheetModalProvider, SheetModal } = parts;
  return (
    <BottomSheetModalProvider>
      {[...currentSheets()].map(([id, props]) => (
        <SheetModal key={id} {...props} />
      ))}
    </BottomSheetModalProvider>
  );
}

/** Hosts the bottom sheets the screens beneath it present. */
export function SheetRoot({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <SheetOutlet />
    </>
  );
}
