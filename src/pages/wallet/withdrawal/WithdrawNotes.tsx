/*
 * Renders a card of three fixed withdrawal notes, with no props and no state. The daily count, the
 * maximum amount and the fee rate are written into the text rather than read from the wallet
 * configuration, so a change to those rules has to be made here by hand too.
 */
import { View } from 'react-native';

import { AppText, Card, useTw } from '@/lib/ondrel-ui';

/** 提现须知. */
export function WithdrawNotes() {
  const tw = useTw();
  return (
    <Card testID="withdraw-notes">
      <AppText bold="bold">提现须知</AppText>
      <View style={tw`mt-2 gap-2`}>
        <AppText size="small" className="font-normal text-f-gray">
          1、根据《互联网反洗钱法》相关规定，
          <AppText size="small" className="text-f-red">
            收款账号需和平台账号实名信息一致
          </AppText>
          ，不一致将导致到账延迟或打款失败。
        </AppText>
        <AppText size="small" className="font-normal text-f-gray">
          2、每日提现上限次数为3次，每次最大提现为10000元，
          <AppText size="small" className="text-f-red">
            预计最迟到账时间为24小时，假期将可能顺延
          </AppText>
          ，还请老师们耐心等待。
        </AppText>
        <AppText size="small" className="font-normal text-f-gray">
          3、充值后退款/提现将收取3%作为服务费，如果您被系统异常收取，请联系客服核实退费。
        </AppText>
      </View>
    </Card>
  );
}
