/*
 * Lays pictures out as equal squares in wrapping rows, with the side worked out from the grid's
 * own measured width. The first render uses an assumed width, and the layout event then corrects
 * it.
 */
import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FastImagePlus } from './FastImagePlus';

export interface ImageGridViewProps<T> {
  source: T[];
  getImageUri: (item: T, index: number) => string;
  colCount: number;
  gap: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onClick?: (item: T, index: number) => void;
}

const UNMEASURED_WIDTH = 330;

/** A grid of square thumbnails that wraps into rows. */
export function ImageGridView<T>({ source, getImageUri, colCount, gap, style, containerStyle, onClick }: ImageGridViewProps<T>) {
  const [width, setWidth] = useState(0);
  const gridWidth = width > 0 ? width : UNMEASURED_WIDTH;
  // One gap per column is taken off, one more than a row uses, so rounding cannot push the last
  // square onto the next row. A width of 330 with 3 columns and a gap of 10 gives 100.
  const side = (gridWidth - gap * colCount) / colCount;
  return (
    <View
      style={[{ flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, rowGap: gap }, source.length > 0 ? containerStyle : null]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="image-grid"
    >
      {source.map((item, index) => (
        <FastImagePlus
          key={index}
          source={{ uri: getImageUri(item, index) }}
          resizeMode="cover"
          style={[{ width: side, height: side }, style]}
          onPress={onClick ? () => onClick(item, index) : undefined}
        />
      ))}
    </View>
  );
}
