import { useEffect, useSyncExternalStore } from 'react';
import { type Toast as StoreToast, useToaster } from 'react-hot-toast/headless';
import { StyleSheet, View } from 'react-native';

import { createWindowLayer } from '@/components/overlay/windowLayers';
import { whenFirstScreenShown } from '@/core/firstScreen';
import { useFirstUseCode } from '@/lib/firstUseCode';

import { toastBoxCode } from './toastBoxCode';

function ToastBox({ toast }: { toast: StoreToast }) {
  const Box = useFirstUseCode(toastBoxCode)?.ToastBox;
  return Box ? <Box toast={toast} /> : null;
}

// Only one host draws: the app's own, or the newest modal window's (a dialog in a modal window of
// its own mounts a host inside itself, so its toasts are not hidden beneath it).
const toastLayer = createWindowLayer();

// The store's toasts, read once for every host: react-hot-toast's hook keeps one listener per
// mounted caller but, when any caller unmounts, drops the first one registered, so a second caller
// (a dialog's host) coming and going would leave the app's host deaf to every later toast. The
// app's host alone calls the hook (which also runs the display timers) and shares what it reads.
let sharedToasts: StoreToast[] = [];
const toastListeners = new Set<() => void>();
const subscribeToasts = (listener: () => void) => {
  toastListeners.add(listener);
  return () => {
    toastListeners.delete(listener);
  };
};
const currentToasts = () => sharedToasts;

function ToastFeed() {
  const { toasts } = useToaster();
  useEffect(() => {
    sharedToasts = toasts;
    toastListeners.forEach((l) => l());
  }, [toasts]);
  return null;
}

/** Draws the toasts centred on the screen while it is the newest host; touches pass through. */
function ToastHost({ inWindow }: { inWindow: boolean }) {
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts, currentToasts);
  const drawing = toastLayer.useDraws(inWindow);
  if (!drawing || toasts.length === 0) return null;
  // Fading toasts lie under visible ones, and the newest visible toast lies on top, so the message
  // of the last thing that happened is the one that can be read. (The store lists newest first.)
  const fading = toasts.filter((t) => !t.visible);
  const visible = toasts.filter((t) => t.visible).reverse();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="toast-host">
      {[...fading, ...visible].map((t) => (
        <ToastBox key={t.id} toast={t} />
      ))}
    </View>
  );
}

/**
 * The app's toast host: mounted once, last in the root, so toasts draw above the screens and the
 * overlay layer. A modal window carries a `ModalToastHost` of its own (see `AppModal`).
 */
export function Notifications() {
  // The toast's code waits in the cache (where it is a file of its own), so the first toast shows at once.
  useEffect(() => whenFirstScreenShown(toastBoxCode.prefetch), []);
  return (
    <>
      <ToastFeed />
      <ToastHost inWindow={false} />
    </>
  );
}

/** The toast host inside a modal window, which lies above everything else the app draws. */
export function ModalToastHost() {
  return <ToastHost inWindow />;
}
