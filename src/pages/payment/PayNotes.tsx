import { URL_DOC_REFUND_POLICY } from '@/lib/config';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/**
 * The two grey notes under a pay-method picker: the refund note with its link to the refund
 * rules, and the minors note. `className` goes on both (a page may set their weight); the
 * caller spaces them.
 */
export function PayNotes({ className }: { className?: string }) {
  const nav = useAppNavigation();
  const noteClass = className ? `text-f-gray ${className}` : 'text-f-gray';
  return (
    <>
      <AppText size="small" className={noteClass}>
        根据平台运营策略，如果发生订单取消或退款，您的部分支付金额可能会被退还至余额。具体说明您可参考
        <AppText
          size="small"
          className="text-primary"
          testID="refund-policy-link"
          onPress={() => nav.jumpToWebViewPage(URL_DOC_REFUND_POLICY, '平台退款策略说明')}
        >
          《退款规则》
        </AppText>
      </AppText>
      <AppText size="small" className={noteClass}>
        根据《未成年人消费管理办法》未成年人消费需在监护人陪同下进行，如果您是未成年人，请确认您已获得监护人的同意。如发生消费后监护人主张退款的情形，平台将有权永久停止为您提供服务。
      </AppText>
    </>
  );
}
