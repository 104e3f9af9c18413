import { StyleSheet, Text, TextInput, View } from 'react-native';
import { splitTagRuns } from './portfolioText';

export interface HashTagDescInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  onFocus?: () => void;
  onBlur?: () => void;
}

const TAG_BLUE = '#3B82F6';
const INK = '#091018';
const HEIGHT = 200;

/**
 * A description box that colours its "#" tags: the typed text is transparent, and a coloured copy
 * drawn over it lets touches through, so editing still works on the plain text.
 */
export function HashTagDescInput({ value, onChange, placeholder, maxLength, onFocus, onBlur }: HashTagDescInputProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID="hashtag-desc-input"
        multiline
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="#999"
        maxLength={maxLength}
        onFocus={onFocus}
        onBlur={onBlur}
        autoCapitalize="none"
        textAlignVertical="top"
        selectionColor={TAG_BLUE}
        cursorColor={TAG_BLUE}
        style={[styles.text, styles.input]}
      />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Text testID="hashtag-desc-colored" style={[styles.text, styles.overlay]}>
          {splitTagRuns(value).map((run, i) => (
            <Text key={i} style={{ color: run.tag ? TAG_BLUE : INK }}>
              {run.text}
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, borderRadius: 8, backgroundColor: '#f7f7f7', overflow: 'hidden' },
  text: { fontSize: 15, lineHeight: 22, padding: 10 },
  input: { flex: 1, color: 'transparent' },
  overlay: { color: INK },
});
