/*
 * Explains wallet terms in bottom sheets. A shared sheet lays out a title and paragraphs, and two
 * wrappers give it fixed text while passing on the caller's ref and close handler. The caller
 * keeps the ref and opens the sheet through it.
 */
import { View } from 'react-native';

import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { AppText, Button, useTw } from '@/lib/ondrel-ui';

export interface InfoSheetProps {
  modalRef: BottomModalRef;
  onClose: () => void;
}

/** A sheet of plain paragraphs with one "关闭" button. */
export function InfoSheet({
  modalRef,
  onClose,
  title,
  paragraphs,
  testID,
}: InfoSheetProps & { title: string; paragraphs: string[]; testID: string }) {
  const tw = useTw();
  // The base sheet's own buttons are switched off, leaving the one below to call onClose. Each
  // paragraph is its own React key, so the paragraphs of one sheet must differ.
  return (
    <BasicBottomModal modalRef={modalRef} title={title} showCancel={false} showConfirm={false}>
      <View style={tw`gap-2 px-2 pt-3`} testID={testID}>
        {paragraphs.map((p) => (
          <AppText key={p} className="font-normal">
            {p}
          </AppText>
        ))}
        <View style={tw`mt-3 items-center`}>
          <Button color="gray" text="关闭" style={{ width: '50%' }} onPress={onClose} />
        </View>
      </View>
    </BasicBottomModal>
  );
}

export function IncomeWalletInfoModal(props: InfoSheetProps) {
  return (
    <InfoSheet
      {...props}
      testID="income-wallet-info"
      title="收入钱包"
      paragraphs={['收入钱包是您通过平台交易获得各种收入时，这笔金额会被存入“收入钱包”中，这个钱包里的余额不可消费，仅可提现。']}
    />
  );
}

export function UnavailableBalanceInfoModal(props: InfoSheetProps) {
  return (
    <InfoSheet
      {...props}
      testID="unavailable-balance-info"
      title="不可用余额"
      paragraphs={['当您有在途的提现、存在交易纠纷/退款中的订单或者其他情况时，您将看见“不可用余额”的提示。', '如有任何疑问，请联系客服。']}
    />
  );
}
