/*
 * Shows an upload's progress on a centred white card over a half-transparent black tint, inside
 * the app's modal. It keeps no state: the caller owns visibility and percent, and the modalProps
 * of useProgress fit its props. Each render works out one clamped fraction and uses it for both
 * the bar's width and the accessibility value.
 */
import { View } from 'react-native';

import { AppModal } from '@/components/modal/AppModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { LottiePlayer } from '@/platform/lottie';

import { Animation } from './Animation';

export interface UploadProgressModalProps {
  isOpened: boolean;
  /** The back key: hides the dialog only; the upload goes on. */
  onClose?: () => void;
  /** 0 to 1. */
  percent: number;
  /**
   * Missing or empty text gives way to DEFAULT_UPLOAD_TEXT.
   */
  text?: string;
}

const TINT = { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' };

export const DEFAULT_UPLOAD_TEXT = '正在上传，请稍候...';

/** The blocking dialog of a multi-file upload: animation, a line of text and a progress bar. */
export function UploadProgressModal({ isOpened, onClose, percent, text }: UploadProgressModalProps) {
  // NaN and the infinities become 0, so no invalid width reaches the style. Finite values are
  // clamped: 1.2 draws a full bar and -0.1 an empty one.
  const fill = Math.max(0, Math.min(1, Number.isFinite(percent) ? percent : 0));
  // The bar is dropped as soon as isOpened is false, while the card around it is still handed to
  // AppModal. The accessibility value is rounded, so 0.456 is reported as 46, but the width keeps
  // the fraction.
  return (
    <AppModal visible={isOpened} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[tw`items-center justify-center`, TINT]} testID="upload-progress-modal">
        <View style={[tw`w-[260px] items-center gap-2.5 rounded-xl p-4`, { backgroundColor: Palette.white }]}>
          <LottiePlayer source={Animation.LOADING} loop autoPlay style={tw`h-[60px] w-20`} />
          <AppText size="big" className="font-normal text-center" style={{ color: Palette.ink.body }}>
            {text || DEFAULT_UPLOAD_TEXT}
          </AppText>
          {isOpened ? (
            <View
              style={[tw`h-1 w-[150px] overflow-hidden rounded-sm`, { backgroundColor: Palette.line.hairline }]}
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
            >
              <View testID="upload-progress-fill" style={[tw`h-full`, { width: `${fill * 100}%`, backgroundColor: Palette.brand.main }]} />
            </View>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}
