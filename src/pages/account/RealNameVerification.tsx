/*
 * Checks the typed name and identity number, runs a face check on them and reports a passed check
 * to the server. The path is submit, verify, then report: submit holds the local checks, verify
 * fetches the parameters and starts the face check, and report sends the same request on. A ref
 * keeps a second run from starting before the first has ended. The loading overlay is shared by
 * these steps, so each way out of them has to dismiss it.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { checkIDNumber } from '@/api/formatters';
import { FormField, Input } from '@/components/form';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { BizError } from '@/core/errors/BizError';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import { UserManager } from '@/core/session/UserManager';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { CheckMark } from './CheckMark';
import { buildFaceVerifyRequestData, type FaceVerifyRequest, parseFaceVerifyError, startFaceVerify } from './faceVerify';
import { useFaceVerifyParamsMutation, useFaceVerifyReportMutation } from './faceVerifyQueries';
import { HelpText } from './HelpText';

const NOTICE =
  '为符合《移动互联网应用程序信息服务管理规定》中的帐号真实身份信息认证的有关规定，我们需要您填写您的身份信息并进行人脸识别认证，以保证帐号身份的真实性。您通过本页面填写的身份证信息属于敏感个人信息，该信息仅用于实名认证，我们将会通过现代技术手段保护您的隐私不被泄露。';
const CONSENT = '我们将会进一步收集您的面部信息特征用于账号真实性核验。如果您拒绝授权，您将无法完成认证，勾选并提交代表您单独同意。';

/** Real name, identity number and a face check; the server records the passed check. */
export function RealNameVerification() {
  const tw = useTw();
  const navigation = useNavigation();
  const { forceRefresh } = useUserManager();
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [consent, setConsent] = useState(false);
  // Carries the request out of verify's try block to the code that reports it. It is set just
  // before the face check starts and cleared when the check is not passed.
  const kept = useRef<FaceVerifyRequest | null>(null);
  // Read and set within one press, so a quick second tap is dropped even before a render.
  const running = useRef(false);

  const faceParams = useFaceVerifyParamsMutation();
  const faceReport = useFaceVerifyReportMutation({
    onSuccess: async () => {
      // The refresh is started but not awaited. The overlay stays up for one more second, and only
      // then does the success toast appear.
      void forceRefresh();
      await new Promise((r) => setTimeout(r, 1000));
      LoadingUtilDelegate.dismiss();
      Toast.success('认证成功');
    },
    onError: (failure) => {
      LoadingUtilDelegate.dismiss();
      // A BizError brings a message that can be shown as it is; other failures go to the general
      // toast handler.
      if (failure instanceof BizError) Toast.error(failure.message);
      else toastHandler(failure);
    },
  });

  const report = (request: FaceVerifyRequest) => {
    LoadingUtilDelegate.show('请稍候');
    // The user hears of the report in any case; the step back is taken only from a screen still open.
    return faceReport
      .mutateAsync(request, {
        onSuccess: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
      })
      .catch(() => {
        // Told by the report's onError.
      });
  };

  const verify = async (session: { uid?: unknown }) => {
    let result;
    LoadingUtilDelegate.show('请稍候');
    // One try covers fetching the parameters, building the request and the face check, so a throw
    // from any of them ends in the same failure handling and nothing is reported.
    try {
      const params = await faceParams.mutateAsync({ name, idNumber });
      // The overlay goes away before the face check begins. The dismiss in the catch is still
      // needed for a failed fetch, which never gets to this line.
      LoadingUtilDelegate.dismiss();
      const request = buildFaceVerifyRequestData(params, session.uid);
      kept.current = request;
      result = await startFaceVerify(request);
    } catch (e) {
      LoadingUtilDelegate.dismiss();
      handleFailure(e, { text: parseFaceVerifyError(e, '获取认证信息失败'), report: false });
      return;
    }
    const request = kept.current;
    // Code 1 is the only pass. With any other code, or no result at all, the request is dropped
    // and nothing is sent; a toast follows only if the result carries a text.
    if (result?.code !== 1 || !request) {
      kept.current = null;
      LoadingUtilDelegate.dismiss();
      if (result?.result) Toast.error(result.result);
      return;
    }
    // Awaited so that `running` stays set while the report is under way. A failed report does not
    // reject here, because report catches it.
    await report(request);
  };

  // The checks go from cheap to costly, and each failure ends with a single toast. Only input that
  // passes them all sets `running` and reaches the server.
  const submit = () => {
    if (running.current) return;
    if (!consent) {
      Toast.error('请确认后勾选隐私协议');
      return;
    }
    const session = UserManager.getSessionData();
    // A missing session ends in the same toast as an empty field. Past this point the session is
    // known to exist, which verify needs for the uid.
    if (name === '' || idNumber === '' || !session) {
      Toast.error('请填写必填项');
      return;
    }
    if (!checkIDNumber(idNumber)) {
      Toast.error('身份证号码格式不正确');
      return;
    }
    running.current = true;
    // The finally frees the form after success, failure or a face check that was not passed, so
    // the user can submit again.
    void verify(session).finally(() => {
      running.current = false;
    });
  };

  return (
    <PageContainer testID="page-RealNameVerification" navBar={{ title: '实名认证' }} scrollable scrollContentContainerClassName="gap-4 p-4">
      <AppText size="small" className="text-f-gray">
        {NOTICE}
      </AppText>
      <FormField title="真实姓名" required>
        <Input placeholder="请输入真实姓名" maxLength={20} value={name} onChangeText={setName} testID="realname-name" />
      </FormField>
      <FormField title="身份证号码" required>
        <Input placeholder="请输入身份证号码" maxLength={20} value={idNumber} onChangeText={setIdNumber} testID="realname-id" />
      </FormField>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: consent }}
        onPress={() => setConsent((v) => !v)}
        style={tw`flex-row gap-2`}
        testID="realname-consent"
      >
        <CheckMark checked={consent} />
        <AppText size="small" className="flex-1">
          {CONSENT}
        </AppText>
      </Pressable>
      <Button color="primary" size="big" text="提交认证" onPress={submit} />
      <Pressable accessibilityRole="button" onPress={() => Toast.warning('非大陆地区实名暂未开放，您可点击“反馈”进行人工认证')}>
        <AppText className="text-center" style={{ color: Palette.brand.main }}>
          其他证件或非大陆居民认证
        </AppText>
      </Pressable>
      <View>
        <HelpText text="遇到问题了？点这里反馈" />
      </View>
    </PageContainer>
  );
}

export const Screen = RealNameVerification;
