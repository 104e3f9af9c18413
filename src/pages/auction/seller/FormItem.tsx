/*
 * Draws one pressable settings row whose parts are switched on by props. The row holds no state:
 * the caller supplies the shown value and reacts to the press.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ChevronRightIcon, InfoIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { cn, roleColor, useTw } from '@/lib/ondrel-ui/tw';

export interface FormItemProps {
  title: string;
  required?: boolean;
  /**
   * Just null or undefined brings up "未设置". An element replaces that text even if it renders
   * nothing, so a caller that always passes one must handle the unset case itself.
   */
  renderRightText?: ReactNode;
  showArrow?: boolean;
  /**
   * Controls whether the icon is drawn; the handler alone does not make it appear.
   */
  infoIcon?: boolean;
  /**
   * The icon is a pressable nested in the row and takes the touch itself, so pressing it does not
   * also run onPress.
   */
  infoIconPress?: () => void;
  onPress?: () => void;
  className?: string;
}

/** One setting of an auction item: label at the left, its value (or "未设置") at the right. */
export function FormItem({
  title,
  required = false,
  renderRightText,
  showArrow = true,
  infoIcon = false,
  infoIconPress,
  onPress,
  className,
}: FormItemProps) {
  const tw = useTw();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[tw`flex-row items-center py-3.5`, tw.style(cn(className))]}
    >
      <View style={tw`flex-1 flex-row items-center`}>
        {required ? (
          <AppText className="font-bold mr-0.5" style={{ color: Palette.ink.required }}>
            *
          </AppText>
        ) : null}
        <AppText>{title}</AppText>
        {infoIcon ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`${title}说明`} hitSlop={8} onPress={infoIconPress} style={tw`ml-1`}>
            <InfoIcon size={16} color={Palette.ink.muted} />
          </Pressable>
        ) : null}
      </View>
      {renderRightText ?? <AppText className="text-f-gray">未设置</AppText>}
      {showArrow ? <ChevronRightIcon size={16} color={roleColor('f-gray')} testID="form-item-arrow" /> : null}
    </Pressable>
  );
}
