import type { PickedAsset } from '@/platform/photoLibrary/types';

/** A photo the camera took, with its size when the camera reports it. */
export interface CapturedPhoto extends PickedAsset {
  width?: number;
  height?: number;
}

/** How one photo session ended: cancelled, failed with a code, or with the pictures taken. */
export type PhotoResult = { cancelled: true } | { cancelled: false; errorCode?: string; assets: CapturedPhoto[] };

export interface CameraModule {
  /** Opens the camera for one photo; resolves when the user took it, gave up, or it failed. */
  takePhoto(): Promise<PhotoResult>;
}
