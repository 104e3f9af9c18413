import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera recognised. */
export interface ScannedCode {
  type: string;
  value?: string;
}

export interface CodeScannerViewProps {
  /** The camera runs only while this is on. */
  active: boolean;
  /** Each report of the camera: the codes it sees, first one first. */
  onCodesScanned(codes: ScannedCode[]): void;
  style?: StyleProp<ViewStyle>;
}

/** The camera permission: whether it is held, and asking for it. */
export interface CameraPermissionModule {
  isGranted(): Promise<boolean>;
  /** Resolves with the answer; rejects when the system request itself fails. */
  request(): Promise<boolean>;
  /** Whether the device has a back camera to scan with. */
  hasBackCamera(): Promise<boolean>;
}

export const SCANNED_CODE_TYPES = ['qr', 'ean13'] as const;
