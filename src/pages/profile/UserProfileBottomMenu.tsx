/*
 * Shows the sheet of actions on another user and passes each choice back to its owner. The block
 * state and the ref come in as props, and closing goes through `onClose`, so the sheet keeps no
 * state of its own. Each action is a `MenuRow`, which handles the look and the disabled state,
 * while the handlers here decide the order of acting and closing.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BottomModal, type BottomModalRef } from '@/components/modal/BottomModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { BanIcon, BlockIcon, ReportIcon } from './icons';

export interface UserProfileBottomMenuProps {
  modalRef: BottomModalRef;
  onClose: () => void;
  /** Whom the blacklist and report rows are about. */
  userId: string;
  isInBlacklist: boolean;
  /** False until the profile's record has arrived: the blacklist row then names nobody and does nothing. */
  blacklistReady: boolean;
  addToBlacklist: () => void;
  removeFromBlacklist: () => void;
}

/**
 * `disabled` does three things at once: it stops presses, tells screen readers and dims the row to
 * 0.4. Without `desc`, as in the cancel row, the second line is left out instead of leaving a gap.
 */
function MenuRow({
  icon,
  title,
  desc,
  onPress,
  divider,
  disabled = false,
  testID,
}: {
  icon: ReactNode;
  title: string;
  desc?: string;
  onPress: () => void;
  divider: boolean;
  disabled?: boolean;
  testID: string;
}) {
  const tw = useTw();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={[tw.style('flex-row items-center gap-3 py-3', divider ? 'border-b border-split' : ''), disabled ? { opacity: 0.4 } : null]}
    >
      {icon}
      <View style={tw`flex-1 gap-1`}>
        <AppText bold="bold" style={tw`text-title-sm`}>
          {title}
        </AppText>
        {desc ? (
          <AppText size="small" className="text-f-gray">
            {desc}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The profile's "more" sheet: blacklist (no confirmation), report, cancel. */
export function UserProfileBottomMenu({
  modalRef,
  onClose,
  userId,
  isInBlacklist,
  blacklistReady,
  addToBlacklist,
  removeFromBlacklist,
}: UserProfileBottomMenuProps) {
  const { glyph } = useDynamicThemeColor();
  const { jumpToUserReport } = useAppNavigation();
  return (
    <BottomModal modalRef={modalRef}>
      <View testID="user-profile-menu">
        <MenuRow
          testID="menu-blacklist"
          icon={<BlockIcon color={glyph} />}
          title={isInBlacklist ? '移除黑名单' : '加入黑名单'}
          desc={isInBlacklist ? '将对方从我的黑名单中移除' : '将对方加入我的黑名单'}
          divider
          disabled={!blacklistReady}
          onPress={() => {
            // Repeats the row's `disabled` state inside the handler. When not ready, the sheet
            // also stays open, since the return comes before `onClose`.
            if (!blacklistReady) return;
            // The same flag picks the row's title, so what the row says and what it does agree.
            if (isInBlacklist) removeFromBlacklist();
            else addToBlacklist();
            // Closes at once, without waiting for the outcome: the callbacks return nothing to
            // wait for.
            onClose();
          }}
        />
        <MenuRow
          testID="menu-report"
          icon={<ReportIcon color={glyph} />}
          title="违规举报"
          desc="举报委托过程中的违规行为"
          divider
          onPress={() => {
            // Closed before navigating, so the sheet is not left open over or behind the report
            // page.
            onClose();
            jumpToUserReport(userId, 'user');
          }}
        />
        <MenuRow testID="menu-cancel" icon={<BanIcon color={glyph} />} title="取消" divider={false} onPress={onClose} />
      </View>
    </BottomModal>
  );
}
