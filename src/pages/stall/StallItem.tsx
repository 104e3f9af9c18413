import { Pressable, View } from 'react-native';
import { convertFenToYuan } from '@/api/formatters';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { StallSpu } from './StallSpu';

/** A stall card: cover, seller, title, price, sold count; dimmed with "售罄" when nothing is left. It takes its row's width. */
export function StallItem({ data }: { data: StallSpu }) {
  const tw = useTw();
  const { jumpToStallItemDetail } = useAppNavigation();
  const soldOut = data.total_available === 0;
  const cover = data.images?.[0]?.url ?? '';
  return (
    <Pressable testID={`stall-item-${data.spu_id}`} onPress={() => jumpToStallItemDetail(data.spu_id)} style={tw`m-1 flex-1 overflow-hidden rounded-xl bg-background`}>
      <View style={{ aspectRatio: 1, opacity: soldOut ? 0.5 : 1, backgroundColor: '#F3F3F3' }}>
        <FastImagePlus source={{ uri: cover }} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
        {soldOut ? (
          <View style={[tw`absolute inset-0 items-center justify-center`]}>
            <AppText bold="bold" style={{ color: '#fff', backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 8, borderRadius: 4 }}>
              售罄
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={tw`gap-1 p-2`}>
        <View style={tw`flex-row items-center gap-1`}>
          <UserAvatar avatarUrl={data.painter?.avatar_url} avatarSize={18} />
          <AppText size="small" numberOfLines={1} className="flex-1 text-f-gray">
            {data.painter?.nickname ?? ''}
          </AppText>
        </View>
        <AppText numberOfLines={1}>{data.title}</AppText>
        <View style={tw`flex-row items-center justify-between`}>
          <AppText bold="bold" className="text-primary">{`￥${convertFenToYuan(data.min_price)}`}</AppText>
          <AppText size="small" className="text-f-gray">{`已售 ${data.total_sold ?? 0}`}</AppText>
        </View>
      </View>
    </Pressable>
  );
}
