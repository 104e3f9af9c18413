/*
 * Draws a rounded search field with a magnifier and keeps the typed text in its own state. The
 * parent hears of the text only on submit, not on each key.
 */
import { useState } from 'react';
import { type TextInputProps, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { Input } from './Input';

/**
 * The omitted props are the ones the box sets itself, after spreading the caller's, so they could
 * not take effect. returnKeyType comes before the spread and can be overridden.
 */
export interface SearchBoxProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onSubmitEditing' | 'style'> {
  /** Called with the typed text when the keyboard's search key is pressed. */
  onSubmit: (text: string) => void;
}

/** The grey pill search field of a list screen's navigation bar. */
export function SearchBox({ onSubmit, ...input }: SearchBoxProps) {
  // Submitting does not clear this, so the text stays visible.
  const [text, setText] = useState('');
  return (
    <View style={[tw`h-8 flex-row items-center gap-1.5 rounded-2xl px-2.5`, { flex: 1, backgroundColor: Palette.surface.search }]}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Circle cx={11} cy={11} r={7} stroke={Palette.ink.hint} strokeWidth={2} fill="none" />
        <Path d="M16.5 16.5L21 21" stroke={Palette.ink.hint} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <Input
        returnKeyType="search"
        {...input}
        style={[tw`py-0 text-body`, { flex: 1 }]}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
      />
    </View>
  );
}
