import { useSyncExternalStore } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { createWindowLayer } from './windowLayers';

// The waiting card and its hosts; `LoadingUtilDelegate` shows and hides it.

const TINT = { backgroundColor: 'rgba(0,0,0,0.1)' };

function LoadingOverlay({ text }: { text: string }) {
  const tw = useTw();
  return (
    <View style={[tw`absolute inset-0 items-center justify-center`, TINT]} testID="loading-overlay">
      <View style={tw`h-[130px] w-[130px] items-center justify-center rounded-xl bg-background`}>
        <ActivityIndicator size="large" color={Palette.ink.muted} />
        <AppText size="big" className="mt-2.5 text-f-gray">
          {text}
        </AppText>
      </View>
    </View>
  );
}

// What the hosts draw: the text while shown, null while hidden.
let drawn: string | null = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => drawn;
/** Shows the card with `text`, or hides it with null. */
export function setDrawn(next: string | null) {
  drawn = next;
  listeners.forEach((l) => l());
}

// The card is drawn on the overlay layer, or, while a dialog in a modal window of its own is open
// (the request is often that dialog's), inside the newest such window, so it is never beneath it.
const loadingLayer = createWindowLayer();

/** Draws the card while it is shown and this host is the one that draws. */
export function LoadingHost({ inWindow }: { inWindow: boolean }) {
  const text = useSyncExternalStore(subscribe, current, current);
  const draws = loadingLayer.useDraws(inWindow);
  return draws && text !== null ? <LoadingOverlay text={text} /> : null;
}

/** The waiting card's host inside a modal window (see `AppModal`). */
export function ModalLoadingHost() {
  return <LoadingHost inWindow />;
}
