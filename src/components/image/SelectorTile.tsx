import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { css } from '@/lib/ondrel-ui/css';
import { useTw } from '@/lib/ondrel-ui/tw';

import { FastImagePlus } from './FastImagePlus';

const CORNER = 8;
const BUTTON_FILL = Colors.gray_99_a99;
const GRAY = css.color_gray_3.color as string;

function PreviewGlyph() {
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24">
      <Path d="M4 10V4h6M20 14v6h-6M4 4l7 7M20 20l-7-7" stroke={Colors.white} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function UploadGlyph({ plus = false }: { plus?: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      {plus ? (
        <Path d="M12 4v16M4 12h16" stroke={GRAY} strokeWidth={2} strokeLinecap="round" />
      ) : (
        <Path d="M12 16V4M7 9l5-5 5 5M4 16v4h16v-4" stroke={GRAY} strokeWidth={2} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
}

export interface PictureTileProps {
  uri: string;
  size: number;
  index: number;
  /** Shows the delete button when given. */
  onDelete?: () => void;
}

/** A picture of a selector grid with its delete (top right) and preview (bottom right) buttons. */
export function PictureTile({ uri, size, index, onDelete }: PictureTileProps) {
  return (
    <View style={{ width: size, height: size }} testID={`selector-tile-${index}`}>
      <FastImagePlus source={{ uri }} resizeMode="cover" style={{ width: size, height: size, borderRadius: CORNER }} />
      {onDelete ? (
        <Pressable
          style={[styles.button, styles.delete]}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          testID={`selector-delete-${index}`}
        >
          <AppText size="small" className="text-white" style={styles.cross}>
            ×
          </AppText>
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.button, styles.preview]}
        onPress={() => ImagePreviewDelegate.show([{ uri }], 0, false)}
        accessibilityRole="button"
        accessibilityLabel="预览图片"
        testID={`selector-preview-${index}`}
      >
        <PreviewGlyph />
      </Pressable>
    </View>
  );
}

export function AddTile({ size, label, onPress }: { size: number; label?: string; onPress: () => void }) {
  const tw = useTw();
  return (
    <Pressable
      style={[tw`items-center justify-center bg-gray-200 dark:bg-fill-gray`, { width: size, height: size, borderRadius: CORNER }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="添加图片"
      testID="selector-add"
    >
      <UploadGlyph plus={!label} />
      {label ? (
        <AppText size="small" style={[css.color_gray_3, styles.addLabel]}>
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', width: 20, height: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: BUTTON_FILL },
  delete: { top: 0, right: 0, borderTopRightRadius: CORNER },
  preview: { bottom: 0, right: 0, borderBottomRightRadius: CORNER },
  cross: { lineHeight: 16 },
  addLabel: { marginTop: 4, fontSize: 12 },
});
