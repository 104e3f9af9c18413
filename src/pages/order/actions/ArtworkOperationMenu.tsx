/*
 * Draws the action bar under an order and owns the sheets its buttons open. The store supplies
 * order, commission and viewer side; barButtons turns them into button labels, and pressOf maps
 * each label to a handler. Some presses go straight to useOrderActions, others first present a
 * sheet whose confirm button calls the matching action. The sheet refs are created here and shared
 * with that hook, so both the bar and the actions can reach them. The actions' busy flag is passed
 * to the reason, accept and pricing sheets to block their confirm buttons.
 */
import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { MoreIcon } from '@/components/icons/GlyphIcons';
import { useBottomModalRef } from '@/components/modal';
import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { orderDetailCommissionAtom, orderDetailIsUserAtom, orderDetailOrderSkuAtom, useOrderDetailValue } from '../detail/orderDetailStore';
import { str } from '../records/read';
import { AcceptOrderConfirmModal } from './AcceptOrderConfirmModal';
import { ArtworkBottomMenu } from './ArtworkBottomMenu';
import { AutoAcceptBar } from './AutoAcceptBar';
import { CancelOrderAlertModal } from './CancelOrderAlertModal';
import { CommissionPricingModal } from './CommissionPricingModal';
import { BAR_BUTTON, type BarButton, barButtons } from './operationRules';
import { ReasonInputModal } from './ReasonInputModal';
import { UploadArtworkModal, type UploadArtworkModalHandle } from './UploadArtworkModal';
import { useOrderActions } from './useOrderActions';

/**
 * Also the width of the round menu button, which keeps it a circle as high as the buttons beside
 * it.
 */
const BAR_HEIGHT = 38;

/** The bar fixed below the order detail: what the viewer can do with the order now. */
export function ArtworkOperationMenu() {
  const tw = useTw();
  const nav = useAppNavigation();
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const commission = useOrderDetailValue(orderDetailCommissionAtom);
  const isUser = useOrderDetailValue(orderDetailIsUserAtom);

  // These are hook calls inside an object literal, so they must run unconditionally and in the
  // same order on every render. The object itself is new each time; an effect or callback that
  // lists it as a dependency would see a change on every render.
  const sheets = {
    menu: useBottomModalRef(),
    reason: useBottomModalRef(),
    acceptConfirm: useBottomModalRef(),
    pricing: useBottomModalRef(),
    upload: useBottomModalRef(),
    closeWarning: useBottomModalRef(),
    uploadHandle: useRef<UploadArtworkModalHandle>(null),
  };
  // The hook needs uploadHandle as well as the sheet refs: UploadArtworkModal stays locked after a
  // submit until hideLoadingModal or attachFailed is called on it, and handleUploadImage is what
  // receives the uploaded files.
  const actions = useOrderActions(order, commission, sheets);

  const chat = () => {
    // The buyer talks to the painter and the painter to the client. Until the commission is loaded
    // there is no one to open a chat with, and the press does nothing.
    const other = isUser ? commission?.painter : commission?.client;
    if (other) nav.jumpToChatMessage(str(other.uid), other.avatar_url, other.nickname);
  };

  // The Record type requires a key for every BarButton, so a new label without a handler fails to
  // compile. The expired label is explicitly undefined, and its button is also disabled.
  const pressOf: Record<BarButton, (() => void) | undefined> = {
    [BAR_BUTTON.PAY]: actions.handleUserToPay,
    [BAR_BUTTON.CONFIRM_STEP]: actions.handleConfirmStep,
    // Rejecting asks for a reason first; handleRejectOrder runs from that sheet's confirm button.
    // The optional call makes a press harmless while the ref is empty.
    [BAR_BUTTON.REJECT]: () => sheets.reason.current?.present(),
    [BAR_BUTTON.ACCEPT]: actions.handleAcceptOrder,
    // Both upload labels open the same sheet, and which one was pressed isn't passed on. In
    // operationRules, attachmentBody tells the two kinds apart by status 60.
    [BAR_BUTTON.UPLOAD]: () => sheets.upload.current?.present(),
    [BAR_BUTTON.EXTRA_UPLOAD]: () => sheets.upload.current?.present(),
    [BAR_BUTTON.EXTRA_UPLOAD_EXPIRED]: undefined,
  };

  // The labels double as React keys and as keys of pressOf, so they must be unique within the
  // list. For example, a painter at status 50 gets the upload button, a buyer at status 20 the pay
  // button, and an order that isn't loaded gives an empty list.
  const buttons = barButtons({ isUser, status: order?.status, type: commission?.type, completedAt: order?.completed_at });

  return (
    <View
      style={[
        tw`bg-background`,
        { shadowColor: Palette.black, shadowOffset: { width: 0, height: -2 }, shadowOpacity: 0.06, shadowRadius: 6, elevation: 8 },
      ]}
      testID="order-action-bar"
    >
      <AutoAcceptBar autoConfirmAt={commission?.auto_confirm_at} isUser={isUser} />
      <BottomSafeArea extraBottomPadding={8}>
        <View style={tw`flex-row items-center gap-2 px-3 pt-2`}>
          <Pressable
            testID="order-action-more"
            accessibilityRole="button"
            accessibilityLabel="更多操作"
            onPress={() => sheets.menu.current?.present()}
            style={[tw`items-center justify-center rounded-full bg-card`, { width: BAR_HEIGHT, height: BAR_HEIGHT }]}
          >
            <MoreIcon size={20} color={roleColor('foreground')} />
          </Pressable>
          <Button className="flex-1" height={BAR_HEIGHT} color="default" text="联系对方" onPress={chat} style={tw`border border-card`} />
          {buttons.map((b) => (
            <Button
              key={b}
              className="flex-1"
              height={BAR_HEIGHT}
              color={b === BAR_BUTTON.REJECT ? 'default' : 'primary'}
              style={b === BAR_BUTTON.REJECT ? tw`border border-card` : undefined}
              text={b}
              disabled={b === BAR_BUTTON.EXTRA_UPLOAD_EXPIRED}
              onPress={pressOf[b]}
            />
          ))}
        </View>
      </BottomSafeArea>

      <ArtworkBottomMenu
        modalRef={sheets.menu}
        onClose={() => sheets.menu.current?.close()}
        onCloseOrder={() => sheets.closeWarning.current?.present()}
      />
      <CancelOrderAlertModal
        modalRef={sheets.closeWarning}
        onClose={() => sheets.closeWarning.current?.close()}
        onSuccess={actions.closeOrder}
      />
      <ReasonInputModal
        modalRef={sheets.reason}
        title="拒绝委托"
        placeholder="拒绝原因（选填）"
        busy={actions.busy}
        onConfirm={actions.handleRejectOrder}
        onClose={() => sheets.reason.current?.close()}
      />
      <AcceptOrderConfirmModal
        modalRef={sheets.acceptConfirm}
        period={actions.deadlineText}
        busy={actions.busy}
        onConfirm={actions.submitAcceptConfirm}
        onClose={() => sheets.acceptConfirm.current?.close()}
      />
      <CommissionPricingModal
        modalRef={sheets.pricing}
        busy={actions.busy}
        onConfirm={actions.submitPricing}
        onClose={() => sheets.pricing.current?.close()}
      />
      <UploadArtworkModal
        ref={sheets.uploadHandle}
        modalRef={sheets.upload}
        onClose={() => sheets.upload.current?.close()}
        onUploadOssConfirm={actions.handleUploadImage}
      />
    </View>
  );
}
