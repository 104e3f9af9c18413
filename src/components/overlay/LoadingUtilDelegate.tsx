import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import { addOverlay, type OverlayHandle } from './OverlayLayer';
import { Colors } from '@/lib/ondrel-ui/colors';

export const DEFAULT_LOADING_TEXT = '请稍候';

function LoadingOverlay({ text }: { text: string }) {
  const tw = useTw();
  return (
    <View style={[StyleSheet.absoluteFill, styles.tint, tw`items-center justify-center`]} testID="loading-overlay">
      <View style={[tw`items-center justify-center rounded-xl bg-background`, styles.card]}>
        <ActivityIndicator size="large" color={Colors.gray_97} />
        <AppText size="big" className="mt-2.5 text-f-gray">
          {text}
        </AppText>
      </View>
    </View>
  );
}

let handle: OverlayHandle | null = null;
let shownText = '';

/**
 * The app-wide waiting card of a request the user started. There is no count of callers: a second
 * `show` while shown changes nothing, and the first `dismiss` hides it for everyone.
 */
export const LoadingUtilDelegate = {
  show(text: string = DEFAULT_LOADING_TEXT): void {
    if (handle) return;
    shownText = text;
    handle = addOverlay(<LoadingOverlay text={text} />);
  },
  dismiss(): void {
    if (!handle) return;
    handle.remove();
    handle = null;
  },
  get isShown(): boolean {
    return handle !== null;
  },
  get text(): string {
    return shownText;
  },
};

const styles = StyleSheet.create({
  tint: { backgroundColor: 'rgba(0,0,0,0.1)' },
  card: { width: 130, height: 130 },
});
