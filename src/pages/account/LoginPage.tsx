/*
 * Collects a phone number with an SMS code or a password and hands the sign-in to useSignIn, which
 * also takes the QQ and Apple presses. Each of these actions, and the sending of a code, first
 * looks at `agreed`. When it is false, the action's name is stored in a ref and the agreement
 * modal opens; onAgree then carries on from that name with the values held in state. The modal and
 * the area-code sheet are given to the page frame as overlays and are opened through refs.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, type TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Input } from '@/components/form';
import { WarningIcon } from '@/components/icons/GlyphIcons';
import { useBottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { AppText, Button, roleColor, useTw } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { isAppleLoginAvailable } from '@/platform/appleLogin';
import { useAppColorScheme } from '@/platform/colorScheme';

import { AccountPageFrame, AccountPageHeading } from './AccountPageFrame';
import { AgreementLinks, useOpenDoc } from './AgreementLinks';
import { AgreementModal } from './AgreementModal';
import { AreaCodeSheet } from './AreaCodeSheet';
import { IconQQ } from './BrandIcons';
import { FieldRow, PhoneField, SMS_CODE_MAX_LENGTH, SmsCodeField } from './PhoneCodeFields';
import { DEFAULT_AREA_CODE } from './TelephoneAreaCode';
import { useSendSms } from './useSendSms';
import { useSignIn } from './useSignIn';

type Mode = 'sms' | 'password';
/** What "同意并继续" carries on with; "sms" is the code sign-in that waited for the agreement. */
type PendingAction = 'phone' | 'qq' | 'apple' | 'sms';

const WHITELIST_NOTICE = '我们对境外手机号启用了白名单机制，如果您所在的国家/地区无法收到短信，请联系我们将您的国家/地区添加至白名单';
const DARK_MODE_NOTICE = '您正在使用黑暗模式，我们还在努力支持当中，建议您前往手机设置关闭夜间模式确保界面正确显示';

/**
 * The viewBox matches the drawn size of 16, so the coordinates are plain layout units. When off,
 * the circle keeps only its ring and the tick is left out.
 */
function CheckMark({ on }: { on: boolean }) {
  const color = on ? Palette.brand.main : Palette.ink.inactive;
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} fill={on ? color : 'none'} />
      {on ? <Path d="M4.5 8.2l2.3 2.3 4.7-4.8" stroke={Palette.white} strokeWidth={1.6} fill="none" /> : null}
    </Svg>
  );
}

/** The screen of the route "LoginPage": SMS code or password sign-in, QQ, and Apple where offered. */
export function Login() {
  const tw = useTw();
  const nav = useAppNavigation();
  const scheme = useAppColorScheme();
  const openDoc = useOpenDoc();
  const { smsSignIn, passwordSignIn, oauthSignIn } = useSignIn();
  const sms = useSendSms('login');

  // The mode and the typed values live here and not in the fields, so switching between code and
  // password swaps the field shown but loses nothing already entered.
  const [mode, setMode] = useState<Mode>('sms');
  const [areaCode, setAreaCode] = useState(DEFAULT_AREA_CODE);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Written by askAgreement and read by onAgree. Nothing on screen depends on it, so a ref avoids
  // a render. "phone" stands for two actions, sending a code and signing in with a password;
  // `mode` tells them apart later.
  const pending = useRef<PendingAction>('phone');

  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const agreementRef = useBottomModalRef();
  const areaCodeRef = useBottomModalRef();

  // The action is recorded before the modal opens, so onAgree finds the latest request and not one
  // left from an earlier, dismissed modal. The keyboard is put away first to leave the room to the
  // modal.
  const askAgreement = (action: PendingAction) => {
    pending.current = action;
    Keyboard.dismiss();
    agreementRef.current?.present();
  };

  const sendCode = () => {
    sms.sendSmsClick(areaCode, phone);
    // The focus moves without waiting for the reply to the SMS request, so the user can type as
    // soon as the message arrives.
    codeRef.current?.focus();
  };

  // Nothing is sent before the agreement is given, the code sign-in included.
  const signInWithCode = (smsCode: string) => {
    // The code comes in as an argument, since onCodeChange calls this before its own setCode has
    // reached `code`. When the agreement is missing the argument is not stored; onAgree reads the
    // state instead.
    if (!agreed) askAgreement('sms');
    else smsSignIn({ areaCode, phone }, smsCode);
  };

  // These three presses check the agreement alone, not the form. Each waits under its own name, so
  // that confirming the modal resumes exactly the press that opened it.
  const onSendPress = () => (agreed ? sendCode() : askAgreement('phone'));
  const onQQPress = () => (agreed ? oauthSignIn('qq') : askAgreement('qq'));
  const onApplePress = () => (agreed ? oauthSignIn('apple') : askAgreement('apple'));

  // The checks run from the phone to the code or password to the agreement and stop at the first
  // that fails. The user thus sees one warning at a time, and from this button the modal opens
  // only when the fields are filled.
  const onSubmit = () => {
    if (phone === '') {
      Toast.warning('手机号码没有输入哦~');
      return;
    }
    if (mode === 'password') {
      // The password sign-in waits as "phone"; onAgree sees the mode "password" and signs in
      // instead of sending a code.
      if (password === '') Toast.warning('密码没有输入哦~');
      else if (!agreed) askAgreement('phone');
      else passwordSignIn({ areaCode, phone }, password);
      return;
    }
    if (code === '') Toast.warning('验证码没有输入哦~');
    else signInWithCode(code);
  };

  const onCodeChange = (text: string) => {
    setCode(text);
    // A full code submits itself: "12345" is only stored, while "123456" has six digits and goes
    // on to the sign-in. `text` is passed because `code` still holds the previous value within
    // this call.
    if (text.length === SMS_CODE_MAX_LENGTH) signInWithCode(text);
  };

  const onAgree = () => {
    // setAgreed shows only in the next render, so `agreed` is still false in this call. The
    // sign-in functions are therefore called directly; going back through onSubmit or onQQPress
    // would open the modal again.
    setAgreed(true);
    agreementRef.current?.close();
    switch (pending.current) {
      case 'qq':
      case 'apple':
        oauthSignIn(pending.current);
        return;
      case 'sms':
        // Here `code` can be read from state: the modal was confirmed in a later event than the
        // one that stored the last digit.
        smsSignIn({ areaCode, phone }, code);
        return;
      // This is the "phone" case, and the mode decides which of its two meanings applies.
      default:
        if (mode === 'password') passwordSignIn({ areaCode, phone }, password);
        else sendCode();
    }
  };

  const closeAgreement = () => agreementRef.current?.close();

  // Both overlays stay mounted and are presented through their refs. When the area-code sheet is
  // done, the focus goes to the phone field, as the number is what comes next.
  const overlays = (
    <>
      <AreaCodeSheet modalRef={areaCodeRef} areaCode={areaCode} onChange={setAreaCode} onDone={() => phoneRef.current?.focus()} />
      <AgreementModal modalRef={agreementRef} title="请您阅读并同意以下条款" onConfirm={onAgree} onClose={closeAgreement} />
    </>
  );

  return (
    <AccountPageFrame testID="page-LoginPage" onClose={nav.goBack} closeTestID="login-close" overlays={overlays}>
      {scheme === 'dark' ? (
        <View style={tw`mb-3 flex-row rounded-lg bg-fill-gray p-3`}>
          <View style={tw`mr-1 pt-0.5`}>
            <WarningIcon size={14} color={roleColor('f-red')} />
          </View>
          <AppText size="small" className="flex-1 text-f-red">
            {DARK_MODE_NOTICE}
          </AppText>
        </View>
      ) : null}

      <AccountPageHeading
        title={mode === 'sms' ? '短信验证码登录' : '密码登录'}
        subtitle={mode === 'sms' ? '未注册的手机号将自动注册' : '使用手机号和密码完成登录'}
      />

      <PhoneField
        ref={phoneRef}
        areaCode={areaCode}
        phone={phone}
        onPhoneChange={setPhone}
        onAreaCodePress={() => areaCodeRef.current?.present()}
      />
      {mode === 'sms' ? (
        <SmsCodeField ref={codeRef} code={code} onCodeChange={onCodeChange} sendText={sms.smsBtnText} onSendPress={onSendPress} />
      ) : (
        <FieldRow spaced>
          <Input
            testID="password-input"
            style={tw`h-12 flex-1 text-subtitle leading-6 text-foreground`}
            secureTextEntry
            textContentType="password"
            autoComplete="password"
            placeholder="请输入密码"
            value={password}
            onChangeText={setPassword}
          />
        </FieldRow>
      )}

      {mode === 'password' ? (
        <AppText size="small" className="mt-3 text-primary" onPress={() => setMode('sms')}>
          还未注册？点击这里~
        </AppText>
      ) : null}
      {mode === 'sms' && areaCode !== DEFAULT_AREA_CODE ? (
        <AppText size="small" className="mt-3 text-f-gray" testID="whitelist-notice">
          {WHITELIST_NOTICE}
        </AppText>
      ) : null}

      <Button
        size="big"
        color="primary"
        className="mt-8"
        text={mode === 'sms' ? '登录 / 注册' : '登录'}
        testID="login-submit"
        onPress={onSubmit}
      />

      <View style={tw`mt-4 flex-row justify-between`}>
        <AppText size="small" className="text-f-gray" onPress={() => setMode(mode === 'sms' ? 'password' : 'sms')}>
          {mode === 'sms' ? '账号密码登录' : '短信验证码登录'}
        </AppText>
        <AppText size="small" className="text-f-gray" onPress={() => openDoc('recovery')}>
          找回账号
        </AppText>
      </View>

      <View style={tw`mt-6 flex-row items-center justify-center`}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          accessibilityLabel="我已阅读并同意"
          testID="agreement-check"
          hitSlop={10}
          onPress={() => setAgreed((a) => !a)}
          style={tw`mr-1.5`}
        >
          <CheckMark on={agreed} />
        </Pressable>
        <AppText size="small">
          我已阅读并同意
          <AgreementLinks />
        </AppText>
      </View>

      <View style={tw`my-6 flex-row items-center`}>
        <View style={tw`h-px flex-1 bg-fill-gray`} />
        <AppText size="small" className="mx-3 text-f-gray">
          或者
        </AppText>
        <View style={tw`h-px flex-1 bg-fill-gray`} />
      </View>

      <Button size="big" className="bg-[#12B7F5]" testID="login-qq" accessibilityLabel="使用 QQ 快捷登录" onPress={onQQPress}>
        <View style={tw`flex-row items-center`}>
          <IconQQ size={20} color={Palette.white} />
          <AppText bold="bold" className="ml-2 text-white">
            使用 QQ 快捷登录
          </AppText>
        </View>
      </Button>
      {isAppleLoginAvailable ? (
        <Button size="big" className="mt-3 bg-black" testID="login-apple" accessibilityLabel="通过 Apple 登录" onPress={onApplePress}>
          <AppText bold="bold" className="text-white">
            通过 Apple 登录
          </AppText>
        </Button>
      ) : null}
    </AccountPageFrame>
  );
}
