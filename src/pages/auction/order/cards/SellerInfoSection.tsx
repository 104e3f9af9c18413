import { Pressable, View } from 'react-native';

import type { AuctionPartyProfile } from '@/api/types/auction';
import { IcRealName } from '@/components/user/IcRealName';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { TitledCard } from '@/lib/ondrel-ui/Card';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { ChatBubbleIcon } from '../orderIcons';

export interface SellerInfoSectionProps {
  user?: AuctionPartyProfile;
  isBuyer: boolean;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The other party of the order, with a way to chat with them. */
export function SellerInfoSection({ user, isBuyer }: SellerInfoSectionProps) {
  const tw = useTw();
  const nav = useAppNavigation();
  const uid = text(user?.uid);
  const openChat = () => {
    if (!user || !uid) return;
    nav.jumpToChatMessage(uid, user.avatar_url ?? '', user.nickname ?? '');
  };
  return (
    <TitledCard title={isBuyer ? '卖家信息' : '买家信息'} testID="order-counterpart">
      <View style={tw`flex-row items-center`}>
        <UserAvatar avatarUrl={user?.avatar_url} avatarSize={44} />
        <View style={tw`ml-3 flex-1`}>
          <View style={tw`flex-row items-center gap-2`}>
            <AppText size="big" bold="semibold" numberOfLines={1} className="shrink">
              {user?.nickname ?? ''}
            </AppText>
            {user?.real_name ? (
              <View style={tw`flex-row items-center rounded bg-green-50 px-1.5 py-0.5`} testID="order-counterpart-realname">
                <IcRealName width={12} height={12} />
                <AppText size="small" className="ml-0.5 text-caption leading-4 text-f-green">
                  已实名
                </AppText>
              </View>
            ) : null}
          </View>
          <AppText size="small" className="mt-1 text-f-gray">{`UID:${uid}`}</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="聊天"
          onPress={openChat}
          testID="order-counterpart-chat"
          style={tw`h-9 w-9 items-center justify-center rounded-full bg-primary`}
        >
          <ChatBubbleIcon size={18} color={Palette.white} />
        </Pressable>
      </View>
    </TitledCard>
  );
}
