import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { splitTagRuns } from './portfolioText';

export interface HashTagDescInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  onFocus?: () => void;
  onBlur?: () => void;
}

const TAG_BLUE = Palette.ink.hashtag;
const INK = Palette.ink.input;
const HEIGHT = 200;

// The typed text is transparent, so the caret takes the tag colour of its own (the browser would
// draw it in the text's colour, that is not at all).
const CARET = { caretColor: TAG_BLUE } as TextStyle;

/**
 * A description box that colours its "#" tags: the typed text is transparent, and a coloured copy
 * drawn over it lets touches through, so editing still works on the plain text. The box grows with
 * its text rather than scrolling inside itself, so the copy always lies over the text it colours and
 * the end of a long text, caret included, stays in view as the page scrolls.
 */
export const HashTagDescInput = forwardRef<TextInput, HashTagDescInputProps>(function HashTagDescInput(
  { value, onChange, placeholder, maxLength, onFocus, onBlur },
  ref,
) {
  const [contentHeight, setContentHeight] = useState(HEIGHT);
  const height = Math.max(HEIGHT, contentHeight);
  return (
    <View style={[tw`rounded-lg overflow-hidden`, { backgroundColor: Palette.surface.feed }, styles.box, { height }]}>
      <TextInput
        ref={ref}
        testID="hashtag-desc-input"
        multiline
        scrollEnabled={false}
        value={value}
        onChangeText={onChange}
        onContentSizeChange={(e) => setContentHeight(Math.ceil(e.nativeEvent.contentSize.height))}
        placeholder={placeholder}
        placeholderTextColor={Palette.ink.hint}
        maxLength={maxLength}
        onFocus={onFocus}
        onBlur={onBlur}
        autoCapitalize="none"
        textAlignVertical="top"
        selectionColor={TAG_BLUE}
        cursorColor={TAG_BLUE}
        style={[tw`text-callout leading-[22px] p-2.5`, { flex: 1, color: 'transparent' }, CARET]}
      />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Text testID="hashtag-desc-colored" style={[tw`text-callout leading-[22px] p-2.5`, { color: INK }]}>
          {splitTagRuns(value).map((run, i) => (
            <Text key={i} style={{ color: run.tag ? TAG_BLUE : INK }}>
              {run.text}
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { minHeight: HEIGHT },
});
