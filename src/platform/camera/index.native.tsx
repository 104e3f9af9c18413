/*
 * Joins a photo session's caller and its modal through one module-level resolver. takePhoto stores
 * its promise's resolve function in pending and notifies; CameraCaptureHost sees pending filled
 * through useSyncExternalStore and opens the camera. Whatever ends the session, a picture, a
 * failure or a cancellation, goes to settle, which empties pending and resolves the caller. A host
 * must be mounted before takePhoto is called, or the call resolves at once with an error code.
 */
import { CameraView } from 'expo-camera';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import type { CameraModule, PhotoResult } from './types';

export type { CameraModule, CapturedPhoto, PhotoResult } from './types';
export { CameraPermission } from '@/platform/codeScanner';

// expo-camera draws the camera as a view, so a photo session is a full-screen modal that
// `CameraCaptureHost` shows while `takePhoto` waits for it.

type Finish = (result: PhotoResult) => void;
let pending: Finish | null = null;
/**
 * Mounted hosts, counted by the effect in CameraCaptureHost; at zero no modal can answer, so
 * takePhoto does not start waiting.
 */
let hosts = 0;
const subscribers = new Set<() => void>();
const notify = () => subscribers.forEach((s) => s());
const subscribe = (s: () => void) => {
  subscribers.add(s);
  return () => {
    subscribers.delete(s);
  };
};

/**
 * pending is emptied before notify, so subscribers already read the session as closed, and the
 * caller resumes after that. With no session open, finish is null and the result is dropped.
 */
function settle(result: PhotoResult): void {
  const finish = pending;
  pending = null;
  notify();
  finish?.(result);
}

export const Camera: CameraModule = {
  takePhoto() {
    if (hosts === 0) return Promise.resolve({ cancelled: false, errorCode: 'E_NO_CAMERA_VIEW', assets: [] });
    // A second request replaces a session nobody finished.
    if (pending) settle({ cancelled: true });
    return new Promise<PhotoResult>((resolve) => {
      pending = resolve;
      notify();
    });
  },
};

/** Where the camera shows while a photo is being taken; mount it once on the screen that asks. */
export function CameraCaptureHost() {
  const open = useSyncExternalStore(subscribe, () => pending !== null);
  const camera = useRef<CameraView>(null);
  const busy = useRef(false);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      // Once the last host is gone no button can end the session, so the waiting caller gets a
      // cancellation instead of an unresolved promise.
      if (hosts === 0 && pending) settle({ cancelled: true });
    };
  }, []);

  const shoot = async () => {
    // busy is a ref, so a second tap is refused at once, without waiting for a render;
    // camera.current is null until the view has mounted.
    if (busy.current || !camera.current) return;
    busy.current = true;
    try {
      const photo = await camera.current.takePictureAsync({ quality: 0.9 });
      if (!photo?.uri) settle({ cancelled: false, errorCode: 'E_NO_PICTURE', assets: [] });
      else {
        const fileName = photo.uri.split('/').pop();
        settle({ cancelled: false, assets: [{ uri: photo.uri, width: photo.width, height: photo.height, fileName, type: 'image/jpeg' }] });
      }
    } catch (e) {
      settle({ cancelled: false, errorCode: (e as { code?: string })?.code ?? 'E_CAPTURE_FAILED', assets: [] });
    } finally {
      busy.current = false;
    }
  };

  return (
    <Modal visible={open} animationType="slide" onRequestClose={() => settle({ cancelled: true })}>
      <View style={{ flex: 1, backgroundColor: Palette.black }}>
        {open ? <CameraView ref={camera} style={{ flex: 1 }} facing="back" mode="picture" /> : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 32 }}>
          <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={() => settle({ cancelled: true })}>
            <Text style={[tw`text-subtitle`, { color: Palette.white }]}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="拍照"
            onPress={() => void shoot()}
            style={{
              width: 72,
              height: 72,
              borderRadius: 36,
              borderWidth: 4,
              borderColor: Palette.white,
              backgroundColor: Palette.scrim.frost,
            }}
          />
          <View style={{ width: 32 }} />
        </View>
      </View>
    </Modal>
  );
}
