/*
 * Renders the sheet of secondary order actions and carries out the one that is pressed.
 * menuEntries picks the entries from the viewer's side and the order status, entry turns each into
 * a MenuButton, and a press goes to act, which closes the sheet and then navigates, hands over to
 * the owner or does nothing more. Order, commission and viewer side come from the order detail
 * store, so the entries follow the store when the status changes. For a painter at status 30 the
 * list is close, deadline, price, steps, report, cancel; with no order loaded it is report and
 * cancel.
 */
import { type ComponentType, Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { ClockIcon, CrossIcon, type GlyphIconProps, ReturnIcon, SwapIcon, WarningIcon, YuanIcon } from '@/components/icons/GlyphIcons';
import { BottomModal, type BottomModalRef } from '@/components/modal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { cn, roleColor, useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { orderDetailCommissionAtom, orderDetailIsUserAtom, orderDetailOrderSkuAtom, useOrderDetailValue } from '../detail/orderDetailStore';
import { MENU_ENTRY, menuEntries, type MenuEntry } from './operationRules';

/** The close warning opens only once the menu's own closing has finished. */
export const CLOSE_WARNING_DELAY_MS = 250;

interface MenuButtonProps {
  icon?: ComponentType<GlyphIconProps>;
  title: string;
  description?: string;
  /**
   * Colours the icon, title and description red; used for the entry that ends the order.
   */
  danger?: boolean;
  /**
   * Leaves out the line below the button, for the last entry of the sheet.
   */
  hideSplit?: boolean;
  onPress: () => void;
  testID?: string;
}

function MenuButton({ icon: Icon, title, description, danger, hideSplit, onPress, testID }: MenuButtonProps) {
  const tw = useTw();
  const tone = danger ? 'text-f-red' : '';
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <View style={tw`flex-row items-center py-3`}>
        <View style={[tw`items-center justify-center`, { width: 24, height: 24 }]}>
          {Icon ? <Icon size={20} color={roleColor(danger ? 'f-red' : 'foreground')} /> : null}
        </View>
        <View style={tw`ml-3 flex-1`}>
          <AppText bold="bold" className={tone} style={tw`text-title-sm`}>
            {title}
          </AppText>
          {description ? (
            <AppText size="small" className={cn('mt-0.5 text-f-gray', tone)}>
              {description}
            </AppText>
          ) : null}
        </View>
      </View>
      {hideSplit ? null : <View style={[tw`bg-card`, { height: 1 }]} />}
    </Pressable>
  );
}

export interface ArtworkBottomMenuProps {
  modalRef: BottomModalRef;
  onClose: () => void;
  /** The painter's "退单": the owner opens the close warning. */
  onCloseOrder: () => void;
}

/** The less common actions of an order, behind the bar's menu icon. */
export function ArtworkBottomMenu({ modalRef, onClose, onCloseOrder }: ArtworkBottomMenuProps) {
  const nav = useAppNavigation();
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const commission = useOrderDetailValue(orderDetailCommissionAtom);
  const isUser = useOrderDetailValue(orderDetailIsUserAtom);
  // The commission's id wins over the order's. The fallback applies to null and undefined, so the
  // id is an empty string while neither record is loaded.
  const id = commission?.order_id ?? order?.order_id ?? '';

  // Closing comes first for every entry, so the sheet isn't left open over the page that follows.
  // CANCEL reaches the default branch, where closing is all it does.
  const act = (entry: MenuEntry) => {
    onClose();
    switch (entry) {
      case MENU_ENTRY.REFUND:
        return nav.jumpToCancelOrderPage(id);
      case MENU_ENTRY.CLOSE:
        // This entry alone waits, because it opens another sheet; the others navigate or just
        // close.
        setTimeout(onCloseOrder, CLOSE_WARNING_DELAY_MS);
        return;
      case MENU_ENTRY.DEADLINE:
        return nav.jumpToOrderAdjustDeadlinePage(id, isUser);
      case MENU_ENTRY.PRICE:
        return nav.jumpToOrderAdjustPricePage(id, isUser);
      case MENU_ENTRY.STEPS:
        return nav.jumpToOrderAdjustStepPage(id, order?.spec.step_id ?? '');
      case MENU_ENTRY.REPORT: {
        // The report is aimed at the other party: a buyer reports seller_id, a painter reports
        // buyer_id.
        const target = isUser ? order?.seller_id : order?.buyer_id;
        return nav.jumpToUserReport(target ?? '', 'user');
      }
      default:
        return;
    }
  };

  // Builds the button for one entry. A new MENU_ENTRY value needs a case both here and in act;
  // without one here it would be drawn as "取消".
  const entry = (e: MenuEntry) => {
    const common = { testID: `order-menu-${e}`, onPress: () => act(e) };
    switch (e) {
      case MENU_ENTRY.REFUND:
        return <MenuButton {...common} icon={ReturnIcon} title="申请退稿" description="向画师申请退稿，同意后取消订单" />;
      case MENU_ENTRY.CLOSE:
        return <MenuButton {...common} icon={CrossIcon} danger title="退单" description="向委托人全额退款并关闭订单" />;
      case MENU_ENTRY.DEADLINE:
        return (
          <MenuButton
            {...common}
            icon={ClockIcon}
            title="调整截稿日期"
            description={isUser ? '直接为画师调整截稿日' : '向委托人申请调整截稿日'}
          />
        );
      case MENU_ENTRY.PRICE:
        return (
          <MenuButton {...common} icon={YuanIcon} title="调整稿酬" description={isUser ? '向该订单增加稿酬' : '向委托人申请调整稿酬'} />
        );
      case MENU_ENTRY.STEPS:
        return <MenuButton {...common} icon={SwapIcon} title="更换委托步骤" description="将当前委托步骤更换为其他步骤" />;
      case MENU_ENTRY.REPORT:
        return <MenuButton {...common} icon={WarningIcon} title="违规举报" description="举报委托过程中的违规行为" />;
      // CANCEL lands here. menuEntries puts it last, so it needs no line below it.
      default:
        return <MenuButton {...common} title="取消" hideSplit />;
    }
  };

  return (
    <BottomModal modalRef={modalRef} onDismiss={onClose}>
      <View testID="order-more-menu">
        {menuEntries(isUser, order?.status).map((e) => (
          <Fragment key={e}>{entry(e)}</Fragment>
        ))}
      </View>
    </BottomModal>
  );
}
