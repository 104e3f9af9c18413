import { forwardRef, type Ref } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { forceNumeric } from '@/api/formatters';
import { Input } from '@/components/form';
import { AppText, useTw } from '@/lib/ondrel-ui';

export const PHONE_MAX_LENGTH = 18;
export const SMS_CODE_MAX_LENGTH = 6;

function DropDownArrow({ color }: { color: string }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d="M1 3l4 4 4-4" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export interface PhoneFieldProps {
  areaCode: string;
  onAreaCodePress: () => void;
  phone: string;
  onPhoneChange: (phone: string) => void;
}

/** The area-code control and the phone field of the sign-in and binding pages. */
export const PhoneField = forwardRef(function PhoneField(
  { areaCode, onAreaCodePress, phone, onPhoneChange }: PhoneFieldProps,
  ref: Ref<TextInput>,
) {
  const tw = useTw();
  return (
    <View style={tw`h-12 flex-row items-center rounded-xl bg-fill-gray px-3`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="选择地区码"
        testID="area-code"
        onPress={onAreaCodePress}
        style={tw`mr-2 flex-row items-center`}
      >
        <AppText className="mr-1">{areaCode}</AppText>
        <DropDownArrow color="#979797" />
      </Pressable>
      <Input
        ref={ref}
        testID="phone-input"
        style={tw`h-12 flex-1 text-base text-foreground`}
        keyboardType="number-pad"
        maxLength={PHONE_MAX_LENGTH}
        placeholder="手机号码"
        value={phone}
        onChangeText={(text: string) => onPhoneChange(forceNumeric(text))}
      />
    </View>
  );
});

export interface SmsCodeFieldProps {
  code: string;
  onCodeChange: (code: string) => void;
  sendText: string;
  onSendPress: () => void;
}

/** The SMS code field with the send control beside it. */
export const SmsCodeField = forwardRef(function SmsCodeField(
  { code, onCodeChange, sendText, onSendPress }: SmsCodeFieldProps,
  ref: Ref<TextInput>,
) {
  const tw = useTw();
  return (
    <View style={tw`mt-3 h-12 flex-row items-center rounded-xl bg-fill-gray px-3`}>
      <Input
        ref={ref}
        testID="sms-code-input"
        style={tw`h-12 flex-1 text-base text-foreground`}
        keyboardType="number-pad"
        maxLength={SMS_CODE_MAX_LENGTH}
        placeholder="验证码"
        value={code}
        onChangeText={(text: string) => onCodeChange(forceNumeric(text))}
      />
      <Pressable accessibilityRole="button" testID="sms-send" onPress={onSendPress} hitSlop={6}>
        <AppText className="text-primary">{sendText}</AppText>
      </Pressable>
    </View>
  );
});
