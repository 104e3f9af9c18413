/*
 * Puts expo-camera behind the scanner interface: permission answers are reduced to their granted
 * flag, and each recognised code is passed on at once, with no state kept here.
 */
import { Camera, CameraView } from 'expo-camera';

import type { CameraPermissionModule, CodeScannerViewProps } from './types';

export type { CameraPermissionModule, CodeScannerViewProps, ScannedCode } from './types';

export const CameraPermission: CameraPermissionModule = {
  // Reads the current answer without prompting; request is the one that may show the system
  // dialog.
  isGranted: async () => (await Camera.getCameraPermissionsAsync()).granted,
  request: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  hasBackCamera: () => CameraView.isAvailableAsync(),
};

export function CodeScannerView({ active, onCodesScanned, style }: CodeScannerViewProps) {
  // "ean13" is renamed "ean-13" on the way out, while "qr" passes unchanged.
  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      enableTorch={false}
      barcodeScannerSettings={{ barcodeTypes: ['qr', 'ean13'] }}
      // The camera reports one code per event; the screen takes them as batches of one.
      onBarcodeScanned={(r) => onCodesScanned([{ type: r.type === 'ean13' ? 'ean-13' : r.type, value: r.data }])}
    />
  );
}
