/*
 * Lays out one lot as a card and leaves the decisions to its caller. The room supplies the picture
 * and texts, the caller supplies label, extra content and buttons, and presses are reported back
 * through two callbacks, one for the body and one for the buttons.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { AuctionRoom } from '@/api/types/auction';
import { FastImagePlus } from '@/components/image';
import { UserAvatar } from '@/components/user';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import type { LotButton } from './lotActions';

/** One row of the seller's lists: seller, label, cover with title and prices, buttons. */
export function LotRow({
  room,
  label,
  labelClassName,
  onBodyPress,
  children,
  buttons,
  onButton,
  testID,
}: {
  /**
   * User, cover and title may be missing: the texts fall back to empty strings, and the first
   * cover picture is the one shown.
   */
  room: AuctionRoom;
  label: string;
  /**
   * Replaces the default grey instead of adding to it, so it should carry the colour.
   */
  labelClassName?: string;
  onBodyPress: () => void;
  /**
   * Placed under the title inside the pressable body, so a touch on plain content there runs
   * onBodyPress.
   */
  children?: ReactNode;
  /**
   * Drawn in array order at the right edge; the keys must differ within one row.
   */
  buttons: LotButton[];
  /**
   * Receives the whole button object, so one handler can serve them all and branch on its key.
   */
  onButton: (button: LotButton) => void;
  testID?: string;
}) {
  const tw = useTw();
  return (
    <View style={tw`mx-3 mt-2.5 rounded-lg p-3 gap-2.5 bg-background`} testID={testID}>
      <View style={tw`flex-row items-center gap-1.5`}>
        <UserAvatar avatarUrl={room.user?.avatar_url} avatarSize={24} />
        <AppText size="small" className="flex-1" numberOfLines={1}>
          {room.user?.nickname ?? ''}
        </AppText>
        <AppText size="small" className={labelClassName ?? 'text-f-gray'}>
          {label}
        </AppText>
      </View>
      <Pressable accessibilityRole="button" style={tw`flex-row gap-2.5`} onPress={onBodyPress}>
        <FastImagePlus
          source={{ uri: room.cover?.[0] }}
          style={[tw`w-[90px] h-[90px] rounded-md`, { backgroundColor: Palette.surface.imagePlaceholder }]}
        />
        <View style={tw`flex-1 gap-1.5`}>
          <AppText bold="bold" numberOfLines={2}>
            {room.title ?? ''}
          </AppText>
          {children}
        </View>
      </Pressable>
      <View style={tw`flex-row justify-end gap-2`}>
        {buttons.map((b) => (
          <Button key={b.key} size="slim" color={b.color} text={b.text} onPress={() => onButton(b)} />
        ))}
      </View>
    </View>
  );
}
