/*
 * Fills its parent edge to edge, so the place where it is rendered, such as the picture box in
 * PictureRow, decides what it covers.
 */
import { View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

/** The half-dark layer with "已下架" over a row's picture. */
export function OffSaleCover() {
  return (
    <View style={tw`absolute inset-0 bg-black/50 items-center justify-center`} testID="off-sale-cover">
      <AppText size="big" bold="bold" style={{ color: Palette.white }}>
        已下架
      </AppText>
    </View>
  );
}
