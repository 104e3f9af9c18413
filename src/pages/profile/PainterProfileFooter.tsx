/*
 * Draws the bar at the bottom of a painter's page, with a button towards the commission form. Two
 * pure functions hold the rules: one decides how the bar looks, the other what a tap does. They
 * test their flags in different orders, so a change to one does not carry over to the other.
 */
import { Pressable, View } from 'react-native';

import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { Toast } from '@/components/toast';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { QuillIcon } from './icons';

/**
 * Used for both the strip and the toast, so the two read the same.
 */
export const BLOCKED_NOTICE = '根据对方的设置，您无法购买TA的商品';

/**
 * A null notice means no strip above the button; primary picks the filled colours over the grey
 * ones.
 */
export interface FooterLook {
  notice: string | null;
  text: string;
  primary: boolean;
  icon: boolean;
}

/** What the bottom bar shows; null for the painter's own profile (no bar at all). */
export function footerLook({ own, blocked, open }: { own: boolean; blocked: boolean; open: boolean }): FooterLook | null {
  if (own) return null;
  // Tested before open, so a viewer who is blocked by a closed painter sees the blocked strip.
  if (blocked) return { notice: BLOCKED_NOTICE, text: '不可提交委托申请', primary: false, icon: false };
  return open
    ? { notice: null, text: '提交委托申请', primary: true, icon: true }
    : { notice: null, text: '画师暂未开放委托', primary: false, icon: false };
}

/** What a tap does, tested in this order: closed, blocked, then the request form. */
export function footerAction({ blocked, open }: { blocked: boolean; open: boolean }): 'closed' | 'blocked' | 'apply' {
  // For that same viewer (blocked, not open) the tap answers 'closed', since this test comes
  // first.
  if (!open) return 'closed';
  if (blocked) return 'blocked';
  return 'apply';
}

export interface PainterProfileFooterProps {
  painterId: string;
  own: boolean;
  blocked: boolean;
  open: boolean;
}

/** The painter profile's bottom bar with the commission button. */
export function PainterProfileFooter({ painterId, own, blocked, open }: PainterProfileFooterProps) {
  const tw = useTw();
  const { jumpToPaintOrder } = useAppNavigation();
  const look = footerLook({ own, blocked, open });
  // Has to stay below the hooks above, which must run on every render even when there is no bar.
  if (!look) return null;
  // The button is not disabled when grey: a tap then explains in a toast why no request can be
  // made.
  const onPress = () => {
    const action = footerAction({ blocked, open });
    if (action === 'closed') Toast.warning('画师暂时不接单喔~');
    else if (action === 'blocked') Toast.warning(BLOCKED_NOTICE);
    else jumpToPaintOrder(painterId);
  };
  return (
    <BottomSafeArea testID="painter-profile-footer" className="bg-background">
      {look.notice ? (
        <View style={[tw`px-3 py-2`, { backgroundColor: Palette.tint.dangerSoft }]}>
          <AppText size="small" className="text-f-red">
            {look.notice}
          </AppText>
        </View>
      ) : null}
      <View style={tw`flex-row justify-end px-3 py-2`}>
        <Pressable
          testID="commission-button"
          onPress={onPress}
          style={tw.style('h-10 flex-row items-center gap-1 rounded-full px-6', look.primary ? 'bg-primary' : 'bg-fill-gray')}
        >
          {look.icon ? <QuillIcon /> : null}
          <AppText className={look.primary ? 'text-primary-foreground' : 'text-f-gray'}>{look.text}</AppText>
        </Pressable>
      </View>
    </BottomSafeArea>
  );
}
