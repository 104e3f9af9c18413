export interface CropPickOptions {
  /** Pixels of the cropped result. */
  width: number;
  height: number;
  cancelText: string;
  confirmText: string;
}

/** The code of the failure when the user closes the picker or the cropper. */
export const CROP_PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export interface CropPickerModule {
  /** One photo, cropped; resolves with the cropped file's path. Rejects with `code` on cancel. */
  openCropPicker(options: CropPickOptions): Promise<{ path: string }>;
}

export function isCropCancel(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === CROP_PICKER_CANCELLED;
}
