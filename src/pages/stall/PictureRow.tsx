import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { FastImagePlus } from '@/components/image/FastImagePlus';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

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
  /** The title line(s), first beside the picture. */
  title: ReactNode;
  /** A ready price text, in bold yellow under the title. */
  price: string;
  /** What follows the price, spread down to the picture's foot. */
  children: ReactNode;
}

/** An item's row on a white ground: a square picture, cropped to fill, and beside it the title, the price and the rest. */
export function PictureRow({ size, imgUrl, disable, onPress, disabled, containerStyle, testID, title, price, children }: PictureRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={[tw`flex-row bg-background rounded-lg p-2 gap-2.5`, containerStyle]}
    >
      <View style={[tw`rounded-lg overflow-hidden`, { backgroundColor: Palette.surface.profile }, { width: size, height: size }]}>
        <FastImagePlus source={{ uri: imgUrl }} resizeMode="cover" style={tw`w-full h-full`} />
        {disable ? <OffSaleCover /> : null}
      </View>
      <View style={[tw`justify-between`, { flex: 1 }]}>
        {title}
        <AppText bold="bold" style={{ color: Palette.status.warning }}>
          {price}
        </AppText>
        {children}
      </View>
    </Pressable>
  );
}
