import { useState } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/lib/ondrel-ui/colors';

import { Input } from './Input';

export interface SearchBoxProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onSubmitEditing' | 'style'> {
  /** Called with the typed text when the keyboard's search key is pressed. */
  onSubmit: (text: string) => void;
}

/** The grey pill search field of a list screen's navigation bar. */
export function SearchBox({ onSubmit, ...input }: SearchBoxProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Circle cx={11} cy={11} r={7} stroke={Colors.gray_99} strokeWidth={2} fill="none" />
        <Path d="M16.5 16.5L21 21" stroke={Colors.gray_99} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <Input
        returnKeyType="search"
        {...input}
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Colors.gray_F2,
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 32,
    flex: 1,
  },
  input: { flex: 1, paddingVertical: 0, fontSize: 14 },
});
