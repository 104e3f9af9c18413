/*
 * Draws a platform card: topic, first picture beside the text, deadline, and a link row at the
 * bottom. The payload decides which parts appear, and the link also depends on who sent the
 * message. Two exported helpers choose the link's label and gather the pictures, so both can be
 * used without rendering a card.
 */
import { Pressable, useWindowDimensions, View } from 'react-native';

import type { ChatImage, ChatRecord } from '@/chat/model/ChatRecord';
import { parseToCNDateTime } from '@/components/date/DateUtils';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import { jumpByNavCode, NavCode } from '@/navigation/AppCodeNavigation';

import { MessageThumb } from './MessageThumb';
import { isFromSystem } from './systemSender';

/**
 * Both order detail codes share one label; a code not named here gets the general "view details"
 * wording.
 */
export function cardLinkLabel(navCode: number): string {
  if (navCode === NavCode.NAV_ORDER_DETAIL_DATA || navCode === NavCode.NAV_ORDER_DETAIL_MARKET) return '查看订单';
  if (navCode === NavCode.NAV_ORDER_DETAIL_DRAFT) return '前往稿件夹';
  return '查看详情';
}

/**
 * A filled images list wins over cover. With images empty and a cover set, the result is one entry
 * built from the cover URL; with neither it is an empty list, and the card draws no thumbnail.
 */
export function cardPictures(message: ChatRecord): ChatImage[] {
  const { images, cover } = message.payload;
  if (images && images.length > 0) return images;
  if (cover) return [{ file_name: '', file_type: 0, file_url: cover }];
  return [];
}

/** A card from the platform (type 100 or more, not an order card); only system cards carry a working link. */
export function CardMessage({ message, fullWidth }: { message: ChatRecord; fullWidth: boolean }) {
  const tw = useTw();
  const { width } = useWindowDimensions();
  const { topic, text, deadline, nav_code: navCode, extra } = message.payload;
  // Just the first picture is shown, at 50 by 50, but the thumbnail gets the whole list so its
  // preview can page through the rest.
  const pictures = cardPictures(message);
  // A nav_code of 0 or undefined gives no link, and a card from an ordinary user shows none even
  // with a valid code, so a user's message cannot send the reader to another screen.
  const link = !!navCode && isFromSystem(message);
  return (
    <View testID="card-message" style={[tw`mx-2 flex-1 rounded-xl bg-background px-3`, fullWidth ? null : { maxWidth: width - 100 }]}>
      <View style={{ gap: 10, paddingVertical: 12 }}>
        {topic ? <AppText bold="semibold">{topic}</AppText> : null}
        <View style={tw`flex-row`}>
          {pictures[0] ? <MessageThumb file={pictures[0]} images={pictures} index={0} width={50} height={50} style={tw`mr-2`} /> : null}
          <AppText size="small" className="flex-1 text-f-gray" style={{ lineHeight: 20 }}>
            {text ?? ''}
          </AppText>
        </View>
        {deadline ? (
          <View style={tw`flex-row`} testID="card-deadline">
            <AppText size="small" className="text-f-gray">
              截止时间
            </AppText>
            <AppText size="small" className="ml-2">
              {parseToCNDateTime(deadline)}
            </AppText>
          </View>
        ) : null}
      </View>
      {link ? (
        <Pressable
          testID="card-link"
          style={[tw`flex-row items-center justify-between border-t border-split`, { paddingVertical: 12 }]}
          onPress={() => jumpByNavCode(navCode, extra)}
        >
          <AppText size="small" style={{ fontWeight: '300' }}>
            {cardLinkLabel(navCode)}
          </AppText>
          <RightArrow style={{ width: 18, height: 18, opacity: 0.5 }} />
        </Pressable>
      ) : null}
    </View>
  );
}
