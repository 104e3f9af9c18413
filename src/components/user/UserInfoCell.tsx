/*
 * Lays out a person's row from plain props, with placeholders where a text is still empty. The
 * description is settled first, as grey text, the caller's own content or nothing, and then placed
 * under the name line. Drawing the picture and the badge is left to `UserAvatar` and `IcRealName`,
 * while this cell chooses their size and the badge colour.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

import { IcRealName } from './IcRealName';
import { UserAvatar } from './UserAvatar';

/**
 * Stands in for an empty or absent name and for an empty description text.
 */
const PENDING = '获取中...';

export interface UserInfoCellProps {
  avatar?: string | null;
  /**
   * Absent or 0 becomes 64.
   */
  avatarSize?: number;
  name?: string | null;
  beforeName?: ReactNode;
  /**
   * Three states: left out draws no badge, true draws it in the verified colour, false in the off
   * colour.
   */
  isRealNamed?: boolean;
  /**
   * Wrapped in small grey text after the name; a falsy value such as '' draws nothing.
   */
  subName?: ReactNode;
  /** Absent or null: no line; a text: grey small text ("获取中..." when empty); anything else as is. */
  desc?: ReactNode;
  right?: ReactNode;
  onClick?: () => void;
  className?: string;
}

/** A person's row: avatar, name with badges, a description line and a slot at the right. */
export function UserInfoCell({
  avatar,
  avatarSize,
  name,
  beforeName,
  isRealNamed,
  subName,
  desc,
  right,
  onClick,
  className,
}: UserInfoCellProps) {
  const tw = useTw();
  let descLine: ReactNode = null;
  // The test is on the type and not on truthiness, because an empty string must still give a line
  // with the placeholder.
  if (typeof desc === 'string') {
    descLine = (
      <AppText size="small" className="font-normal text-f-gray">
        {desc || PENDING}
      </AppText>
    );
  } else if (desc !== undefined && desc !== null) descLine = desc;

  return (
    <Pressable testID="user-info-cell" onPress={onClick} style={tw.style(cn('flex-row items-center bg-background', className))}>
      <UserAvatar avatarUrl={avatar} avatarSize={avatarSize || 64} />
      <View style={tw`ml-3 flex-1 flex-row items-center`}>
        <View style={tw`flex-1 gap-1`}>
          <View style={tw`flex-row items-end`}>
            <View style={tw`flex-row items-center gap-1`}>
              {beforeName}
              <AppText numberOfLines={1}>{name || PENDING}</AppText>
              {isRealNamed === undefined ? null : (
                <IcRealName
                  testID="real-name-badge"
                  width={14}
                  height={14}
                  fill={isRealNamed ? Palette.status.verified : Palette.ink.off}
                />
              )}
            </View>
            {subName ? (
              <AppText size="small" className="ml-1 text-f-gray">
                {subName}
              </AppText>
            ) : null}
          </View>
          {descLine}
        </View>
        {right}
      </View>
    </Pressable>
  );
}
