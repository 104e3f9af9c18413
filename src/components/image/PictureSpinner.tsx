import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CachedImageProps } from './CachedImage.types';

/** The spinner over a picture that is still loading, centred on its box. */
export function PictureSpinner({ indicator }: { indicator: NonNullable<CachedImageProps['indicator']> }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
      <ActivityIndicator size={indicator.size ?? 'small'} color={indicator.color} />
    </View>
  );
}

/** The picture's box: it clips the picture to its corners. */
export const pictureBox = StyleSheet.create({ box: { overflow: 'hidden' } }).box;

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
