import { pickWithFileInput } from '../webFileInput';
import type { CameraModule, CapturedPhoto, PhotoResult } from './types';

export type { CameraModule, CapturedPhoto, PhotoResult } from './types';
export { CameraPermission } from '@/platform/codeScanner';

// The browser's stand-in of the phone camera. By default a photo session is the file chooser (as a
// phone browser offers its camera there); a test chooses the outcome instead through
// `setCameraOutcome` or globalThis.__camera, and reads what was asked.

export type CameraOutcome =
  { kind: 'chooser' } | { kind: 'photo'; photo: CapturedPhoto } | { kind: 'cancel' } | { kind: 'error'; code: string } | { kind: 'empty' };

interface CameraStandIn {
  outcome: CameraOutcome;
  sessions: number;
}

const standIn: CameraStandIn = { outcome: { kind: 'chooser' }, sessions: 0 };
(globalThis as Record<string, unknown>).__camera = standIn;

export function setCameraOutcome(outcome: CameraOutcome): void {
  standIn.outcome = outcome;
}

export const getCameraStandIn = (): Readonly<CameraStandIn> => standIn;

export function resetCameraStandIn(): void {
  standIn.outcome = { kind: 'chooser' };
  standIn.sessions = 0;
}

export const Camera: CameraModule = {
  async takePhoto(): Promise<PhotoResult> {
    standIn.sessions += 1;
    const o = standIn.outcome;
    switch (o.kind) {
      case 'photo':
        return { cancelled: false, assets: [{ ...o.photo }] };
      case 'cancel':
        return { cancelled: true };
      case 'error':
        return { cancelled: false, errorCode: o.code, assets: [] };
      case 'empty':
        return { cancelled: false, assets: [] };
      default: {
        const picked = await pickWithFileInput({ accept: 'image/*', multiple: false });
        return picked ? { cancelled: false, assets: picked.slice(0, 1) } : { cancelled: true };
      }
    }
  },
};

/** The browser shows no camera view of its own. */
export function CameraCaptureHost(): null {
  return null;
}
