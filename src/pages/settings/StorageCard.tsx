/*
 * Renders one block of the storage page: a title with an optional button, the size in large type
 * and an explanation below. The size comes in as raw bytes and `formatBytes` words it. Text, look
 * and press handler of the button come from the caller's `action`, so the card holds no state and
 * doesn't know what a press will clear.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { formatBytes } from './storageFormat';

export interface StorageCardAction {
  label: string;
  variant: 'solid' | 'outline';
  onPress: () => void;
  /**
   * When true, the button fades to 40 % opacity and takes no presses. Leaving it out means
   * enabled, which `=== true` reports to screen readers as an explicit `false`.
   */
  disabled?: boolean;
}

export interface StorageCardProps {
  title: string;
  bytes: number;
  description: string;
  /**
   * Without it no button is drawn and the block is purely informative.
   */
  action?: StorageCardAction;
  isLast?: boolean;
}

/** One kind of stored data: its size, what it is, and how to clear it. */
export function StorageCard({ title, bytes, description, action, isLast }: StorageCardProps) {
  // Whatever isn't 'outline' counts as solid. That includes a missing `action`, where the result
  // goes unused.
  const solid = action?.variant !== 'outline';
  return (
    <View style={[tw`py-3.5`, !isLast && [tw`border-b-split-soft`, styles.separator]]} testID={`storage-card-${title}`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text style={tw`text-callout text-foreground`}>{title}</Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: action.disabled === true }}
            disabled={action.disabled}
            onPress={action.onPress}
            style={[
              tw`h-[26px] min-w-12 rounded-[13px] px-3 items-center justify-center`,
              solid ? tw`bg-primary` : tw`bg-background border border-primary`,
              action.disabled && tw`opacity-40`,
            ]}
          >
            <Text style={[tw`text-caption`, { color: solid ? Palette.white : Palette.brand.main }]}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={tw`text-title-lg font-bold mt-1.5 text-f-gray-11`} testID={`storage-bytes-${title}`}>
        {formatBytes(bytes)}
      </Text>
      <Text style={tw`text-caption text-f-gray-99 mt-1 leading-[18px]`}>{description}</Text>
    </View>
  );
}

/**
 * The thinnest visible line depends on the screen's pixel density, so its width is taken from
 * `StyleSheet` instead of a fixed number.
 */
const styles = StyleSheet.create({
  separator: { borderBottomWidth: StyleSheet.hairlineWidth },
});
