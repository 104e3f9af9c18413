import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPermissionModule, CodeScannerViewProps, ScannedCode } from './types';

export type { CameraPermissionModule, CodeScannerViewProps, ScannedCode } from './types';

// Browser and test stand-in of the phone's camera: no picture, but a test hands in what the camera
// "sees" (globalThis.__codeScanner.scan([...])) and chooses the permission answers.
interface CodeScannerStandIn {
  granted: boolean;
  /** The answer to a request: granted, refused, or a request that fails. */
  answer: 'granted' | 'denied' | 'error';
  hasBackCamera: boolean;
  requests: number;
  /** Whether a scanner is open and its camera running. */
  active: boolean;
  scan(codes: ScannedCode[]): boolean;
}

let listener: ((codes: ScannedCode[]) => void) | null = null;

const standIn: CodeScannerStandIn = {
  granted: true,
  answer: 'granted',
  hasBackCamera: true,
  requests: 0,
  active: false,
  scan(codes) {
    if (!listener || !standIn.active) return false;
    listener(codes);
    return true;
  },
};
(globalThis as Record<string, unknown>).__codeScanner = standIn;

export const getCodeScannerStandIn = (): CodeScannerStandIn => standIn;
export function resetCodeScannerStandIn(): void {
  Object.assign(standIn, { granted: true, answer: 'granted', hasBackCamera: true, requests: 0, active: false });
}

export const CameraPermission: CameraPermissionModule = {
  isGranted: async () => standIn.granted,
  request: async () => {
    standIn.requests += 1;
    if (standIn.answer === 'error') throw new Error('camera permission request failed');
    standIn.granted = standIn.answer === 'granted';
    return standIn.granted;
  },
  hasBackCamera: async () => standIn.hasBackCamera,
};

export function CodeScannerView({ active, onCodesScanned, style }: CodeScannerViewProps) {
  const report = useRef(onCodesScanned);
  report.current = onCodesScanned;
  useEffect(() => {
    standIn.active = active;
    if (!active) return undefined;
    const mine = (codes: ScannedCode[]) => report.current(codes);
    listener = mine;
    return () => {
      if (listener === mine) listener = null;
      standIn.active = false;
    };
  }, [active]);
  return createElement(View, { style, testID: active ? 'code-scanner-camera-on' : 'code-scanner-camera-off' });
}
