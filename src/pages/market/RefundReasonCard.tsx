import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { TextArea } from '@/components/form/TextArea';
import { AppText, Button, Card } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { OTHER_REASON_KEY, RefundReason } from './RefundReason';

export interface RefundReasonCardProps {
  chosen: string | undefined;
  onChoose: (key: string) => void;
  /** The text of the "其他" reason. */
  typed: string;
  onType: (text: string) => void;
  /** The look of a reason's line, which differs between the order screens. */
  rowStyle?: StyleProp<ViewStyle>;
  boldReasons?: boolean;
}

/** The refund request's reasons, one to tick; "其他" opens a field for the user's own words. */
export function RefundReasonCard({ chosen, onChoose, typed, onType, rowStyle, boldReasons = false }: RefundReasonCardProps) {
  const tw = useTw();
  return (
    <Card>
      <AppText bold="bold">请选择取消委托原因（必选）</AppText>
      {RefundReason.map((r) => (
        <Pressable
          key={r.key}
          testID={`refund-reason-${r.key}`}
          style={[tw`flex-row justify-between items-center`, rowStyle]}
          onPress={() => onChoose(r.key)}
        >
          <AppText bold={boldReasons ? 'bold' : 'default'}>{r.text}</AppText>
          <View
            style={[
              tw`w-[18px] h-[18px] rounded-[9px] border-[1.5px]`,
              { borderColor: Palette.line.control },
              chosen === r.key ? { borderColor: Palette.brand.main, backgroundColor: Palette.brand.main } : null,
            ]}
          />
        </Pressable>
      ))}
      {chosen === OTHER_REASON_KEY ? (
        <TextArea
          testID="refund-reason-text"
          multiline
          value={typed}
          onChangeText={onType}
          placeholder="请填写原因"
          style={tw`min-h-20 mt-2.5`}
        />
      ) : null}
    </Card>
  );
}

/** The words under a refund, for both sides. */
export function RefundNotice() {
  return (
    <AppText size="small" className="px-1 text-f-gray">
      申请和处理退款时，请先双方进行友好协商。如存在频繁或恶意关闭订单，有可能会影响后续交易哦～
    </AppText>
  );
}

export interface RefundBarProps {
  /** The other side answers a waiting request; otherwise the requester asks. */
  answering: boolean;
  onAnswer: (answer: 'accept' | 'reject') => void;
  onRequest: () => void;
  requestDisabled?: boolean;
}

/** The refund page's bottom bar: "申请退款" for the requester, or "不同意退款" and "同意退款" for the other side. */
export function RefundBar({ answering, onAnswer, onRequest, requestDisabled }: RefundBarProps) {
  const tw = useTw();
  return (
    <View style={tw`flex-row gap-2.5 px-3 py-2 bg-background`}>
      {answering ? (
        <>
          <Button
            testID="refund-reject"
            color="gray"
            size="normal"
            className="flex-1"
            text="不同意退款"
            onPress={() => onAnswer('reject')}
          />
          <Button
            testID="refund-accept"
            color="primary"
            size="normal"
            className="flex-1"
            text="同意退款"
            onPress={() => onAnswer('accept')}
          />
        </>
      ) : (
        <Button
          testID="refund-submit"
          color="primary"
          size="normal"
          className="flex-1"
          text="申请退款"
          disabled={requestDisabled}
          onPress={onRequest}
        />
      )}
    </View>
  );
}
