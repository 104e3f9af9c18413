/*
 * Draws one pressable settings row whose second line falls back to a hint when there is no value.
 */
import { Pressable, Text, View } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { SettingsIcon } from './SettingsIcons';

export interface InfoItemProps {
  title: string;
  desc?: string;
  value?: string;
  onClick?: () => void;
}

/** A profile row: the title, the value (or a hint when empty) under it, and an arrow. */
export function InfoItem({ title, desc, value, onClick }: InfoItemProps) {
  // Only undefined and '' count as empty, so '0' is shown as a value.
  const empty = value === undefined || value === '';
  // The second colour comes later in the style array and so replaces the hint's colour once there
  // is a value.
  return (
    <Pressable accessibilityRole="button" testID={`info-item-${title}`} onPress={onClick} style={tw`flex-row items-center px-4 py-3`}>
      <View style={{ flex: 1 }}>
        <Text style={tw`text-callout text-foreground`}>{title}</Text>
        <Text style={[tw`text-caption text-f-gray-99 mt-1`, !empty && tw`text-f-gray-66`]} numberOfLines={2}>
          {empty ? desc : value}
        </Text>
      </View>
      <SettingsIcon name="chevron" size={16} color={Palette.ink.chevron} />
    </Pressable>
  );
}
