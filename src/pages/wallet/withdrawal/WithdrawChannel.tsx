/*
 * Draws the choice of withdrawal channel and the notice for the channel that cannot be used. The
 * selection is controlled: the parent holds `value`, a press reports the row's code through
 * `onChange`, and the marks move only when the new value comes back. Both rows can be pressed,
 * WeChat included; it is the parent that swaps in `WechatUnsupportedCard` and disables submitting.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { CrossCircleIcon } from '@/components/icons/GlyphIcons';
import { AppText, Card, useTw } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { PayMethod } from '@/pages/payment/PayMethod';
import { CheckMark, IconPayCircleAlipay, IconPayCircleWechat } from '@/pages/payment/PayMethodIcons';

/**
 * Narrows the payment methods to the two drawn here, so the compiler rejects any other code as a
 * channel.
 */
export type WithdrawChannelCode = typeof PayMethod.ALIPAY | typeof PayMethod.WECHAT;

/** 提现到: Alipay or WeChat (WeChat only explains that it cannot be used). */
export function WithdrawChannel({ value, onChange }: { value: WithdrawChannelCode; onChange: (c: WithdrawChannelCode) => void }) {
  const tw = useTw();
  // A plain function rather than a component, so it reads `value` and `onChange` directly. The
  // radio state and the check mark use the same comparison and cannot disagree.
  const row = (code: WithdrawChannelCode, title: string, icon: ReactNode, testID: string) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: value === code }}
      testID={testID}
      onPress={() => onChange(code)}
      style={tw`flex-row items-center gap-3 py-2`}
    >
      {icon}
      <AppText className="flex-1">{title}</AppText>
      <CheckMark checked={value === code} />
    </Pressable>
  );
  return (
    <View>
      <AppText bold="bold">提现到</AppText>
      <View style={tw`mt-2`}>
        {row(PayMethod.ALIPAY, '支付宝', <IconPayCircleAlipay />, 'withdraw-channel-alipay')}
        {row(PayMethod.WECHAT, '微信', <IconPayCircleWechat />, 'withdraw-channel-wechat')}
      </View>
    </View>
  );
}

/** Shown in place of the payee and amount while WeChat is chosen. */
export function WechatUnsupportedCard() {
  const tw = useTw();
  return (
    <Card testID="withdraw-wechat-notice" className="items-center">
      <CrossCircleIcon size={40} color={Palette.status.danger} />
      <AppText bold="bold" className="mt-2">
        不支持该渠道提现
      </AppText>
      <AppText size="small" className="mt-1 text-f-gray" style={tw`text-center`}>
        因微信政策原因，我们暂时无法支持该渠道，敬请谅解
      </AppText>
    </Card>
  );
}
