import { StyleSheet, View } from 'react-native';

import { AppModal } from '@/components/modal/AppModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { LottiePlayer } from '@/platform/lottie';

import { Animation } from './Animation';

export interface UploadProgressModalProps {
  isOpened: boolean;
  /** The back key: hides the dialog only; the upload goes on. */
  onClose?: () => void;
  /** 0 to 1. */
  percent: number;
  text?: string;
}

export const DEFAULT_UPLOAD_TEXT = '正在上传，请稍候...';

/** The blocking dialog of a multi-file upload: animation, a line of text and a progress bar. */
export function UploadProgressModal({ isOpened, onClose, percent, text }: UploadProgressModalProps) {
  const fill = Math.max(0, Math.min(1, Number.isFinite(percent) ? percent : 0));
  return (
    <AppModal visible={isOpened} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.tint} testID="upload-progress-modal">
        <View style={styles.card}>
          <LottiePlayer source={Animation.LOADING} loop autoPlay style={styles.animation} />
          <AppText size="big" className="font-normal text-center" style={{ color: Colors.gray_33 }}>
            {text || DEFAULT_UPLOAD_TEXT}
          </AppText>
          {isOpened ? (
            <View
              style={styles.track}
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
            >
              <View testID="upload-progress-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
            </View>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  tint: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 260, backgroundColor: Colors.white, borderRadius: 12, padding: 16, alignItems: 'center', gap: 10 },
  animation: { width: 80, height: 60 },
  track: { width: 150, height: 4, borderRadius: 2, backgroundColor: Colors.gray_E5, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Colors.brand },
});
