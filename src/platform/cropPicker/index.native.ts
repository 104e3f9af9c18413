/*
 * Opens the library's photo picker with its cropper at the requested pixel size and returns just
 * the result's path. Rejections are not caught, so a cancellation reaches the caller with the code
 * that isCropCancel tests.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

import type { CropPickerModule, CropPickOptions } from './types';

export type { CropPickerModule, CropPickOptions } from './types';
export { CROP_PICKER_CANCELLED, isCropCancel } from './types';

export const CropPicker: CropPickerModule = {
  async openCropPicker(options: CropPickOptions) {
    // The library rejects with code E_PICKER_CANCELLED when the user backs out.
    const image = await ImageCropPicker.openPicker({
      mediaType: 'photo',
      cropping: true,
      width: options.width,
      height: options.height,
      cropperCancelText: options.cancelText,
      cropperChooseText: options.confirmText,
    });
    return { path: image.path };
  },
};
