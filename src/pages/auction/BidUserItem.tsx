/*
 * Draws one bidder as a narrow chip: the avatar, a tag laid over its lower edge, and the amount.
 * The status alone chooses the look, with a ring, a filled tag and a larger price for the leader
 * and a faded avatar for a bidder who is out.
 */
import { Text, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { UserAvatar } from '@/components/user/UserAvatar';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

/** A chip's amount: "¥ " and yuan, a trailing ".00" dropped. */
export const chipPriceText = (fen?: number) => `¥ ${convertFenToYuan(fen ?? 0).replace(/\.00$/, '')}`;

export interface BidUserItemProps {
  status: 'leading' | 'outbid';
  avatarUrl?: string;
  /**
   * Fen, where the bid sheets take yuan; a missing price is shown as 0. Yuan text "120.00" becomes
   * "¥ 120", while "120.50" keeps its decimals.
   */
  price?: number;
}

export function BidUserItem({ status, avatarUrl, price }: BidUserItemProps) {
  const tw = useTw();
  const leading = status === 'leading';
  // The ring takes 2 from each side of the 50 box, so the leader's avatar is 46; both looks keep
  // the same outer size and line up in a row.
  return (
    <View style={tw`w-[50px] items-center`} testID={`bid-chip-${status}`}>
      <View style={tw`w-[50px] h-[50px] items-center justify-center`}>
        {leading ? (
          <View
            style={[
              tw`w-[50px] h-[50px] rounded-[25px] border-[2px] items-center justify-center`,
              { borderColor: Palette.auction.leading },
            ]}
          >
            <UserAvatar avatarUrl={avatarUrl} avatarSize={46} />
          </View>
        ) : (
          <UserAvatar avatarUrl={avatarUrl} avatarSize={50} opacity={0.5} />
        )}
        <View
          style={[
            tw`absolute top-10 rounded-md px-[5px]`,
            leading ? { backgroundColor: Palette.auction.leading } : { backgroundColor: Palette.surface.chip },
          ]}
        >
          <Text style={[tw`text-micro`, { color: leading ? Palette.white : Palette.ink.body }]}>{leading ? '领先' : '出局'}</Text>
        </View>
      </View>
      <Text
        style={leading ? [tw`mt-2 text-subtitle font-semibold`, { color: Palette.auction.price }] : tw`mt-2 text-body text-foreground`}
        numberOfLines={1}
      >
        {chipPriceText(price)}
      </Text>
    </View>
  );
}
