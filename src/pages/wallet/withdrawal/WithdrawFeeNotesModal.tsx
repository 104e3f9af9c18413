/*
 * Shows fixed notes about the withdrawal fee in the shared info sheet.
 */
import { InfoSheet, type InfoSheetProps } from '../WalletInfoModals';

/**
 * Static text, not filled in from the wallet configuration.
 */
const LINES = [
  '1.每日提现次数为3次，如需更多次数，请联系客服。',
  '2.每次最大金额限制为10000元。',
  '3.充值金额将原路提现，手续费全免。',
  '4.发起提现后需人工审核，最迟24小时内到账。',
  '5.服务费可以帮助平台健康和长期发展~栖羽集感谢您的一路支持！',
];

export function WithdrawFeeNotesModal(props: InfoSheetProps) {
  // Props are spread first, so the title, paragraphs and test ID set here win.
  return <InfoSheet {...props} title="提现服务费说明" paragraphs={LINES} testID="withdraw-fee-notes" />;
}
