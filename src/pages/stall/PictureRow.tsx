import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { OffSaleCover } from './OffSaleCover';

export interface PictureRowProps {
  /** The picture's side. */
  size: number;
  imgUrl: string;
  /** Covers the picture with "已下架". */
  disable?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What stands to the right of the picture, spread from top to bottom. */
  children: ReactNode;
}

/** An item's row on a white ground: a square picture, cropped to fill, and its details beside it. */
export function PictureRow({ size, imgUrl, disable, onPress, disabled, containerStyle, testID, children }: PictureRowProps) {
  return (
    <Pressable testID={testID} onPress={onPress} disabled={disabled} style={[styles.row, containerStyle]}>
      <View style={[styles.picture, { width: size, height: size }]}>
        <FastImagePlus source={{ uri: imgUrl }} resizeMode="cover" style={styles.fill} />
        {disable ? <OffSaleCover /> : null}
      </View>
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 8, gap: 10 },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#F3F3F3' },
  fill: { width: '100%', height: '100%' },
  body: { flex: 1, justifyContent: 'space-between' },
});
