/*
 * Stacks the blocks at the top of a painter's page and hands each the part of the record it needs.
 * It owns two things its children share: the ref of the bottom menu and the blacklist state of
 * this painter. The record itself belongs to the parent, which is asked to refresh it after a new
 * background picture.
 */
import { Pressable, View } from 'react-native';

import type { PainterDetail } from '@/api/types/painter';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import type { UserData } from '@/core/session/UserData';
import { useUserBlock } from '@/hooks/useUserBlock';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { AvatarDetailCard } from './AvatarDetailCard';
import { CommissionDescription } from './CommissionDescription';
import { HeaderImage } from './HeaderImage';
import { CoinIcon, PenIcon } from './icons';
import { isOwnProfile, isProfileId } from './PainterDetail';
import { PainterQueue } from './PainterQueue';
import { UserProfileBottomMenu } from './UserProfileBottomMenu';
import { WorkArrangeCalendar } from './WorkArrangeCalendar';

export interface ProfileHeaderProps {
  /**
   * May be absent; the viewer then owns nothing here and gets the public price list.
   */
  viewer?: UserData;
  painter: PainterDetail;
  refreshPainterData: () => void;
}

/** The painter profile's header block: picture, identity card, schedule, queue, price list, description. */
export function ProfileHeader({ viewer, painter, refreshPainterData }: ProfileHeaderProps) {
  const tw = useTw();
  const nav = useAppNavigation();
  // One ref joins two siblings: the avatar card presents the menu through it, and the menu closes
  // itself through it. The optional calls do nothing while no modal is attached.
  const menu = useBottomModalRef();
  // The placeholder id names nobody: the blacklist state waits for the real one.
  const block = useUserBlock(isProfileId(painter.painter_id) ? painter.painter_id : '');
  // Needs a token as well as equal ids, so user data left without a token does not unlock editing.
  // It governs the price list and the description button; the header picture makes its own check
  // from the user manager.
  const own = Boolean(viewer?.token) && isOwnProfile(viewer?.uid, painter.painter_id);

  // The price button is there for everyone, but the owner lands on the edit page and others on the
  // read-only route with the painter's id. The card and the menu read the same blacklist flag, so
  // a change shows in both. While the id is still the placeholder, blacklistReady is false.
  return (
    <View testID="profile-header">
      <HeaderImage userId={painter.painter_id} backgroundUrl={painter.background_url} onAfterUpdateImage={refreshPainterData} />
      <AvatarDetailCard viewer={viewer} painter={painter} isBlocked={block.isInBlacklist} showUserSubMenu={() => menu.current?.present()} />
      <WorkArrangeCalendar painterId={painter.painter_id} />
      <PainterQueue painter={painter} />
      <Pressable
        testID="price-list-button"
        onPress={() => (own ? nav.jumpToPainterPriceEditPage() : nav.jumpToPainterPricePage(painter.painter_id))}
        style={tw`mx-3 mt-3 h-10 flex-row items-center justify-center gap-2 rounded-xl bg-fill-gray`}
      >
        <CoinIcon />
        <AppText>TA的价目表</AppText>
      </Pressable>
      <CommissionDescription description={painter.description ?? ''} />
      {own ? (
        <Pressable
          testID="edit-description"
          onPress={() => nav.jumpToPainterProfileDescriptionEdit(painter.painter_id)}
          style={[
            tw`mx-3 mt-3 h-10 flex-row items-center justify-center gap-2 rounded-xl`,
            { borderWidth: 1, borderStyle: 'dashed', borderColor: Palette.ink.inactive },
          ]}
        >
          <PenIcon />
          <AppText className="text-f-gray">编辑委托说明</AppText>
        </Pressable>
      ) : null}
      <UserProfileBottomMenu
        modalRef={menu}
        onClose={() => menu.current?.close()}
        userId={painter.painter_id ?? ''}
        isInBlacklist={block.isInBlacklist}
        blacklistReady={isProfileId(painter.painter_id)}
        addToBlacklist={() => void block.addToBlacklist()}
        removeFromBlacklist={() => void block.removeFromBlacklist()}
      />
    </View>
  );
}
