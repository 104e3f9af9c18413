/*
 * Renders the area pinned under the detail page: notice strips on top, then the favourite toggle
 * and one control chosen by the offer. What to show is decided by the caller and arrives as props;
 * presses go back through the callbacks. The offer's kind selects between editing, a dead button,
 * a presale label and the buy button, and of these only edit and buy call back.
 */
import { Pressable, View } from 'react-native';

import { parseToDateTimeMinute } from '@/components/date/DateUtils';
import { StarIcon } from '@/components/icons/GlyphIcons';
import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { cn, roleColor, useTw } from '@/lib/ondrel-ui/tw';

import { NOTICE_TEXT, type StallBarOffer, type StallNotice, type StallSpu } from '../stallModel';

/**
 * Keyed by StallNotice, so a new notice does not compile until its colours are added.
 */
const NOTICE_LOOK: Record<StallNotice, { box: string; text: string }> = {
  locked: { box: 'bg-fill-gray', text: 'text-f-gray' },
  blocked: { box: 'bg-fill-danger', text: 'text-f-red' },
  realName: { box: 'bg-[#FFE0721A]', text: 'text-f-yellow' },
};

export interface StallBottomBarProps {
  item?: StallSpu;
  offer: StallBarOffer;
  /**
   * Drawn in array order with the notice itself as React key, so a notice must not appear twice.
   */
  notices: StallNotice[];
  /**
   * Ready texts that are joined as they are: "01", "05" and "09" show as 01:05:09, so any padding
   * is up to the caller. Used only for a presale marked soon.
   */
  countdown: { hours: string; minutes: string; seconds: string };
  isFavorite: boolean;
  onFavorite: () => void;
  onEdit: () => void;
  onBuy: () => void;
  /**
   * Reached only from the realName strip; the other strips are disabled.
   */
  onRealName: () => void;
}

/**
 * Each kind with its own look returns early, which leaves the buy offer for the end.
 */
function Offer({ item, offer, countdown, onEdit, onBuy }: Pick<StallBottomBarProps, 'item' | 'offer' | 'countdown' | 'onEdit' | 'onBuy'>) {
  const tw = useTw();
  if (offer.kind === 'edit') return <Button color="primary" text="编辑橱窗" onPress={onEdit} testID="stall-edit" />;
  if (offer.kind === 'blocked') return <Button color="gray" text="不可购买" testID="stall-not-buyable" />;
  // A label, not a button. soon switches it from the sale date to the running countdown.
  if (offer.kind === 'presale') {
    return (
      <View style={tw`items-center rounded-full bg-fill-gray px-5 py-1`} testID="stall-presale">
        <AppText size="small" className="text-f-gray">
          {offer.soon ? '即将开售' : '开售时间'}
        </AppText>
        <AppText bold="bold" className="text-f-gray">
          {offer.soon
            ? `${countdown.hours}:${countdown.minutes}:${countdown.seconds}`
            : parseToDateTimeMinute(item?.available_at, '加载中')}
        </AppText>
      </View>
    );
  }
  // The three returns above narrow offer to the one kind that has these fields. lit sets only the
  // colours, while state.available decides whether a press buys, so a press on an unavailable
  // offer does nothing. A reason, if there is one, is put before the text with a space.
  const { state, lit } = offer;
  return (
    <Pressable
      accessibilityRole="button"
      testID="stall-buy"
      onPress={() => state.available && onBuy()}
      style={tw.style(cn('h-10 flex-row items-center justify-center rounded-full px-6', lit ? 'bg-primary' : 'bg-fill-gray'))}
    >
      <AppText bold="bold" className={lit ? 'text-white' : 'text-f-gray'}>
        {state.reason ? `${state.reason} ` : ''}
        {state.text}
      </AppText>
    </Pressable>
  );
}

/** The notices and the bar pinned under the detail page: favourite on the left, the offer on the right. */
export function StallBottomBar(props: StallBottomBarProps) {
  const tw = useTw();
  const { notices, isFavorite, onFavorite, onRealName } = props;
  return (
    <BottomSafeArea style={tw`bg-background`}>
      {notices.map((n) => (
        <Pressable
          key={n}
          disabled={n !== 'realName'}
          onPress={onRealName}
          testID={`stall-notice-${n}`}
          style={tw.style(cn('flex-row items-center justify-between px-4 py-2', NOTICE_LOOK[n].box))}
        >
          <AppText size="small" className={NOTICE_LOOK[n].text}>
            {NOTICE_TEXT[n]}
          </AppText>
          {n === 'realName' ? <AppText className="text-f-yellow">›</AppText> : null}
        </Pressable>
      ))}
      <View style={tw`flex-row items-center justify-between border-t border-split px-4 py-2`}>
        <Pressable accessibilityRole="button" testID="stall-favorite" onPress={onFavorite} style={tw`items-center px-2`}>
          <StarIcon
            size={20}
            filled={isFavorite}
            color={roleColor(isFavorite ? 'primary' : 'f-gray')}
            testID={isFavorite ? 'stall-favorite-on' : 'stall-favorite-off'}
          />
          <AppText size="small" className={isFavorite ? 'text-primary' : 'text-f-gray'}>
            {isFavorite ? '已收藏' : '收藏'}
          </AppText>
        </Pressable>
        <Offer {...props} />
      </View>
    </BottomSafeArea>
  );
}
