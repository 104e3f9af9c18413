import { View } from 'react-native';
import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { AppText, Button, useTw } from '@/lib/ondrel-ui';

const LINES = [
  '1.每日提现次数为3次，如需更多次数，请联系客服。',
  '2.每次最大金额限制为10000元。',
  '3.充值金额将原路提现，手续费全免。',
  '4.发起提现后需人工审核，最迟24小时内到账。',
  '5.服务费可以帮助平台健康和长期发展~栖羽集感谢您的一路支持！',
];

export function WithdrawFeeNotesModal({ modalRef, onClose }: { modalRef: BottomModalRef; onClose: () => void }) {
  const tw = useTw();
  return (
    <BasicBottomModal modalRef={modalRef} title="提现服务费说明" showCancel={false} showConfirm={false}>
      <View style={tw`gap-2 px-2 pt-3`} testID="withdraw-fee-notes">
        {LINES.map((line) => (
          <AppText key={line} className="font-normal">
            {line}
          </AppText>
        ))}
        <View style={tw`mt-3 items-center`}>
          <Button color="gray" text="关闭" style={{ width: '50%' }} onPress={onClose} />
        </View>
      </View>
    </BasicBottomModal>
  );
}
