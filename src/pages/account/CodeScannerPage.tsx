/*
 * Turns the first code the camera reports into a web page address and opens it. The camera view is
 * mounted once the back camera check answers true, and it is active only while the screen is
 * focused and the app is in the foreground. Each batch of codes must pass a lock held in a ref;
 * resolveScannedValue then decrypts the value and builds the address, and a null result ends in
 * the error toast.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '@/components/page/BackArrow';
import { Toast } from '@/components/toast';
import { UserManager } from '@/core/session/UserManager';
import { useIsForeground } from '@/hooks/useIsForeground';
import { QR_CODE_AES_KEY, WEBVIEW_ROOT } from '@/lib/config';
import { Log } from '@/lib/log';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { CameraPermission, CodeScannerView, type ScannedCode } from '@/platform/codeScanner';

import { decryptQrText, qrLinkAddress } from './qrCode';

/** One code is handled per second; a failing code in view is tried again each second. */
export const SCAN_LOCK_MS = 1000;
export const QR_FAILED_TEXT = '二维码解析失败，请重试';

/** The address a scanned value opens, or null when it is no platform QR code. */
export function resolveScannedValue(value: string): string | null {
  let plain: string;
  try {
    plain = decryptQrText(value, QR_CODE_AES_KEY);
  } catch {
    // A throw while decrypting means the value is no code of this platform, so the caller handles
    // it just like a link that yields no address.
    return null;
  }
  const address = qrLinkAddress(plain, WEBVIEW_ROOT, UserManager.getHeaderToken());
  if (address) {
    // The link only, never the token added to it.
    Log.debug('[QR] link', plain);
  }
  return address;
}

/** The camera screen that reads the platform's QR codes and opens their pages. */
export function CodeScannerPage() {
  const insets = useSafeAreaInsets();
  const nav = useAppNavigation();
  const focused = useIsFocused();
  const foreground = useIsForeground();
  const [hasCamera, setHasCamera] = useState(false);
  // A ref rather than state, because a second batch can arrive before the next render and must
  // already see the lock.
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let alive = true;
    CameraPermission.hasBackCamera().then(
      (v) => alive && setHasCamera(v),
      () => alive && setHasCamera(false),
    );
    // A late camera answer must not set state after unmount, and a pending unlock has nothing left
    // to unlock.
    return () => {
      alive = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onCodesScanned = useCallback(
    (codes: ScannedCode[]) => {
      if (locked.current) return;
      Log.debug('[QR] codes', codes.length);
      const value = codes[0]?.value;
      // An empty batch or a code without a value leaves before the lock is taken, so the next
      // batch is looked at straight away.
      if (!value) return;
      // Locked before the value is resolved, so success and failure are both held back. With
      // batches at 0, 300 and 900 ms only the first is handled; one at 1100 ms is handled again if
      // the scanner is still active.
      locked.current = true;
      timer.current = setTimeout(() => {
        locked.current = false;
      }, SCAN_LOCK_MS);
      const address = resolveScannedValue(value);
      if (address) nav.jumpToWebViewPage(address, '栖羽集', true);
      else Toast.error(QR_FAILED_TEXT);
    },
    [nav],
  );

  return (
    <View style={[tw`bg-black`, { flex: 1 }]} testID="page-CodeScannerPage">
      {hasCamera ? (
        <CodeScannerView active={focused && foreground} onCodesScanned={onCodesScanned} style={StyleSheet.absoluteFill} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={nav.goBack}
        style={[
          tw`absolute left-4 w-10 h-10 rounded-[20px] items-center justify-center`,
          { backgroundColor: 'rgba(200,200,200,0.6)' },
          { top: insets.top + 12 },
        ]}
      >
        <BackArrow color={Palette.ink.body} />
      </Pressable>
      <AppText bold="bold" className="text-center" style={[tw`absolute left-0 right-0 text-white`, { bottom: insets.bottom + 80 }]}>
        请将二维码放置在相机画面正中央
      </AppText>
    </View>
  );
}

export const Screen = CodeScannerPage;
