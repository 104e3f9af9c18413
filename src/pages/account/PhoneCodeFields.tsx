import { forwardRef, type ReactNode, type Ref } from 'react';
import type { TextInput } from 'react-native';
import { Keyboard, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { forceNumeric } from '@/api/formatters';
import { Input } from '@/components/form';
import { AppText, useTw } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';

export const PHONE_MAX_LENGTH = 18;
export const SMS_CODE_MAX_LENGTH = 6;

function DropDownArrow({ color }: { color: string }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d="M1 3l4 4 4-4" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The grey rounded row a field of these pages sits in; `spaced` keeps it apart from the row above. */
export function FieldRow({ spaced = false, children }: { spaced?: boolean; children: ReactNode }) {
  const tw = useTw();
  return <View style={[tw`h-12 flex-row items-center rounded-xl bg-fill-gray px-3`, spaced && tw`mt-3`]}>{children}</View>;
}

interface DigitsInputProps {
  testID: string;
  maxLength: number;
  placeholder: string;
  value: string;
  /** Gets the text with everything but digits dropped. */
  onChange: (digits: string) => void;
}

/** The digits-only field both rows hold. */
const DigitsInput = forwardRef(function DigitsInput(
  { testID, maxLength, placeholder, value, onChange }: DigitsInputProps,
  ref: Ref<TextInput>,
) {
  const tw = useTw();
  return (
    <Input
      ref={ref}
      testID={testID}
      style={tw`h-12 flex-1 text-subtitle leading-6 text-foreground`}
      keyboardType="number-pad"
      maxLength={maxLength}
      placeholder={placeholder}
      value={value}
      onChangeText={(text: string) => onChange(forceNumeric(text))}
    />
  );
});

export interface PhoneFieldProps {
  areaCode: string;
  /** Called once the keyboard is put away, to open the area-code choice. */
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
    <FieldRow>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="选择地区码"
        testID="area-code"
        onPress={() => {
          Keyboard.dismiss();
          onAreaCodePress();
        }}
        style={tw`mr-2 flex-row items-center`}
      >
        <AppText className="mr-1">{areaCode}</AppText>
        <DropDownArrow color={Palette.ink.muted} />
      </Pressable>
      <DigitsInput
        ref={ref}
        testID="phone-input"
        maxLength={PHONE_MAX_LENGTH}
        placeholder="手机号码"
        value={phone}
        onChange={onPhoneChange}
      />
    </FieldRow>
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
  return (
    <FieldRow spaced>
      <DigitsInput
        ref={ref}
        testID="sms-code-input"
        maxLength={SMS_CODE_MAX_LENGTH}
        placeholder="验证码"
        value={code}
        onChange={onCodeChange}
      />
      <Pressable accessibilityRole="button" testID="sms-send" onPress={onSendPress} hitSlop={6}>
        <AppText className="text-primary">{sendText}</AppText>
      </Pressable>
    </FieldRow>
  );
});
