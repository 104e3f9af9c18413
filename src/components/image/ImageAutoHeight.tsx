import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { FastImagePlus } from './FastImagePlus';

export interface ImageAutoHeightProps {
  /** A network picture, or one of the app's own resources. */
  source: { uri: string } | number;
  width: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  setHeight?: (height: number) => void;
}

const LOADING_HEIGHT = 300;

function resourceHeight(source: ImageAutoHeightProps['source'], width: number): number | undefined {
  if (typeof source !== 'number') return undefined;
  const size = Image.resolveAssetSource(source as ImageSourcePropType & number);
  return size && size.width > 0 ? (size.height / size.width) * width : undefined;
}

/** A picture of fixed width whose height follows the picture's proportions. */
export function ImageAutoHeight({ source, width, style, onPress, setHeight }: ImageAutoHeightProps) {
  const key = typeof source === 'number' ? `res:${source}` : source.uri;
  const [measured, setMeasured] = useState<{ key: string; height: number } | undefined>(undefined);
  const height = resourceHeight(source, width) ?? (measured?.key === key ? measured.height : LOADING_HEIGHT);

  useEffect(() => {
    if (typeof source === 'number' || measured?.key === key) setHeight?.(height);
    // Told only of heights the widget settles on: a resource's, or a loaded picture's.
  }, [height, key]); // eslint-disable-line react-hooks/exhaustive-deps

  const image =
    typeof source === 'number' ? (
      // A resource picture takes the same tap and style as a network one.
      <Pressable disabled={!onPress} onPress={onPress} style={[{ width, height }, style]} testID="image-auto-height-resource">
        <Image source={source} style={{ width, height }} resizeMode="contain" />
      </Pressable>
    ) : (
      <FastImagePlus
        source={source}
        resizeMode="contain"
        style={[{ width, height }, style]}
        onPress={onPress}
        onSuccess={(e) => {
          if (e.width > 0) setMeasured({ key, height: (e.height / e.width) * width });
        }}
      />
    );
  return (
    <View style={{ width, height }} testID="image-auto-height">
      {image}
    </View>
  );
}
