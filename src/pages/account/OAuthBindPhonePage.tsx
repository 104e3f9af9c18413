/*
 * Sends a phone number and its SMS code together with the ticket from the route, and starts a
 * session from the reply. The sixth digit and the button both lead to submit, where a ref lets one
 * request run at a time. The area code comes from a picker or, for its "other" row, from a dialog
 * in which it is typed; both ways end with the focus in the phone field. On success this page and
 * the one beneath it are popped together.
 */
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { InputDialog, useBottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { useAuthContext } from '@/core/session/AuthContext';
import { Button } from '@/lib/ondrel-ui';
import type { AppStackParamList } from '@/navigation/params';

import { AccountPageFrame, AccountPageHeading } from './AccountPageFrame';
import { AreaCodePicker } from './AreaCodePicker';
import { bindPageSettings } from './completeLogin';
import { reqOAuthRegister } from './oauthRegister';
import { PhoneField, SMS_CODE_MAX_LENGTH, SmsCodeField } from './PhoneCodeFields';
import { useSignInMutation } from './signInQueries';
import { type AreaCodeRow, DEFAULT_AREA_CODE, OTHER_AREA_CODE_CITY } from './TelephoneAreaCode';
import { useSendSms } from './useSendSms';

/** Binds a phone to a QQ or Apple identity that signs in for the first time. */
export function OAuthBindPhonePage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'OAuthBindPhonePage'>>();
  const { changeUserType } = useAuthContext();
  const sms = useSendSms('register');
  const signIn = useSignInMutation();

  const [areaCode, setAreaCode] = useState(DEFAULT_AREA_CODE);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const pickerRef = useBottomModalRef();
  // Tells onClosed whether the dialog ended with an accepted area code. After a cancel it stays
  // false and the focus is left alone.
  const focusPhoneAfterDialog = useRef(false);
  // A ref blocks a second call at once, for example a press of the button right after the sixth
  // digit has already submitted; state would change only with the next render.
  const inFlight = useRef(false);

  // Anything other than "apple", absent params included, is treated as "qq".
  const provider = params?.provider === 'apple' ? 'apple' : 'qq';

  const submit = (smsCode: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    const request = { provider, ticket: params?.ticket ?? '', areaCode, phone, code: smsCode };
    void signIn(
      {
        // Turns the callback of reqOAuthRegister into a promise. If the request ends without
        // calling back, the finally settles it with undefined, so signIn is not left waiting.
        // After a callback that second resolve does nothing, because a promise settles once.
        source: () =>
          new Promise((resolve) => {
            void reqOAuthRegister(request, resolve).finally(() => resolve(undefined));
          }),
        settings: (stored) => bindPageSettings(provider, stored, changeUserType),
      },
      // Off this page and the sign-in page beneath it, back to where sign-in was asked for.
      () => navigation.dispatch(StackActions.pop(2)),
    ).finally(() => {
      // Held until the session start is done.
      inFlight.current = false;
    });
  };

  const onChoose = (row: AreaCodeRow) => {
    pickerRef.current?.close();
    // The "other" row carries no usable code, so the current area code stays until the dialog
    // confirms a new one.
    if (row.city === OTHER_AREA_CODE_CITY) {
      setDialogOpen(true);
      return;
    }
    setAreaCode(row.code);
    phoneRef.current?.focus();
  };

  const overlays = (
    <>
      <AreaCodePicker modalRef={pickerRef} onChoose={onChoose} />
      <InputDialog
        isOpened={dialogOpen}
        title="请输入您的区号"
        placeholder="区号,无需输入+号"
        inputType="numeric"
        maxLength={5}
        value=""
        onClick={(text, confirmed) => {
          // A cancel closes the dialog and keeps the old area code. A confirmed empty text only
          // warns and leaves the dialog open for another try.
          if (!confirmed) {
            setDialogOpen(false);
            return;
          }
          if (text === '') {
            Toast.warning('内容不可为空');
            return;
          }
          // The user types digits without the sign, so "852" is stored as "+852".
          setAreaCode(`+${text}`);
          // Set before the dialog starts to close, so that onClosed is sure to find it.
          focusPhoneAfterDialog.current = true;
          setDialogOpen(false);
          phoneRef.current?.focus();
        }}
        onClosed={() => {
          // The closing dialog hands the focus back to where it was; the phone field takes it after that.
          if (!focusPhoneAfterDialog.current) return;
          // Used up here; otherwise a later cancelled dialog would also pull the focus to the
          // phone field.
          focusPhoneAfterDialog.current = false;
          phoneRef.current?.focus();
        }}
      />
    </>
  );

  return (
    <AccountPageFrame
      testID="page-OAuthBindPhonePage"
      onClose={() => navigation.canGoBack() && navigation.goBack()}
      closeTestID="bind-close"
      overlays={overlays}
    >
      <AccountPageHeading title="绑定手机号" subtitle="为保障账号安全，请绑定手机号完成注册，已存在的账号将自动绑定" />
      <PhoneField
        ref={phoneRef}
        areaCode={areaCode}
        phone={phone}
        onPhoneChange={setPhone}
        onAreaCodePress={() => pickerRef.current?.present()}
      />
      <SmsCodeField
        ref={codeRef}
        code={code}
        onCodeChange={(text) => {
          setCode(text);
          // `text` is handed over directly, since `code` does not yet hold the last digit in this
          // call.
          if (text.length === SMS_CODE_MAX_LENGTH) submit(text);
        }}
        sendText={sms.smsBtnText}
        onSendPress={() => {
          sms.sendSmsClick(areaCode, phone);
          codeRef.current?.focus();
        }}
      />
      <Button size="big" color="primary" className="mt-8" text="绑定并登录" testID="bind-submit" onPress={() => submit(code)} />
    </AccountPageFrame>
  );
}
