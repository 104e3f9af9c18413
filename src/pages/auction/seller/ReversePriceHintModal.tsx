/*
 * Shows a bottom sheet that explains the reserve price in four fixed points. It keeps no state:
 * whoever owns `modalRef` opens it, and the button at the end dismisses it through the same ref.
 */
import { View } from 'react-native';

import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

/** What a reserve price is, for sellers who meet it for the first time. */
export function ReversePriceHintModal({ modalRef }: { modalRef: BottomModalRef }) {
  // The sheet's own cancel and confirm buttons are switched off, which leaves the button below as
  // the one drawn here. The highlighted words are nested inside the outer text so that they wrap
  // as part of the sentence.
  return (
    <BasicBottomModal modalRef={modalRef} title="保留价是什么？" showCancel={false} showConfirm={false}>
      <View style={tw`pt-3 gap-2`} testID="reserve-price-hint">
        <AppText className="text-body leading-[22px]">
          1. 指由卖家设定的、对拍品所能接受的
          <AppText className="font-bold" style={{ color: Palette.ink.required }}>
            最低成交价格
          </AppText>
          ；它是
          <AppText className="font-bold" style={{ color: Palette.ink.required }}>
            保密的
          </AppText>
          ，不会向任何竞拍者公开。
        </AppText>
        <AppText className="text-body leading-[22px]">2. 保护卖家的基本利益，防止拍品在远低于其价值的价格下成交</AppText>
        <AppText className="text-body leading-[22px]">3. 在保证拍卖公平性的前提下，为卖家提供风险控制机制</AppText>
        <AppText className="text-body leading-[22px]">4. 如果拍卖价格低于保留价，则拍卖不成立，交易结束</AppText>
        <Button color="primary" size="normal" className="mt-4" text="知道了" onPress={() => modalRef.current?.dismiss()} />
      </View>
    </BasicBottomModal>
  );
}
