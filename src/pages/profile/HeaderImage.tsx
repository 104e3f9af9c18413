/*
 * Draws a profile's background picture and, for its owner, lets a tap replace it. The tap runs a
 * chain: choose and crop, upload, store the object key on the profile, then tell the parent
 * through onAfterUpdateImage. The component never keeps the new picture itself; it shows whatever
 * backgroundUrl the parent passes next.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserAPI } from '@/api/UserAPI';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { handleFailure } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { getScreenWidth } from '@/lib/ondrel-ui/theme';
import { BizCode } from '@/media/upload/BizCode';
import { CosHelper } from '@/media/upload/CosHelper';

import { isOwnProfile } from './PainterDetail';

export interface HeaderImageProps {
  userId: string;
  backgroundUrl?: string | null;
  onAfterUpdateImage?: () => void;
}

/** Crops to a 5 : 2 frame at twice the screen's width, uploads, then stores the object key. */
export function pickAndStoreBackground(onAfterUpdateImage?: () => void): void {
  // A screen 400 wide asks for a crop of 800 by 320, which is the 5 : 2 frame.
  const width = getScreenWidth();
  CosHelper.chooseSingleImageToOSS({
    bizParam: { biz: BizCode.cover },
    hideLoading: false,
    cropParam: { width: 2 * width, height: 0.8 * width },
    // The upload alone changes nothing on the profile; the key it yields still has to be stored by
    // the call below.
    onSuccess: (keyName) => {
      UserAPI.updateUserProfileBackgroundImage(keyName).then(
        (reply) => {
          // A refused store says why; the refetched record then still shows the old picture.
          if (!isSuccess(reply)) handleFailure(reply, { refusedReply: true });
          // Runs after a refused reply as well as a good one, but not when the request itself
          // rejects.
          onAfterUpdateImage?.();
        },
        (e: unknown) => {
          handleFailure(e, { text: '上传背景图片失败' });
        },
      );
    },
    // Covers a failure before there is a key, so the profile update is not attempted.
    onFailed: (reason) => {
      handleFailure(reason, { text: '上传文件失败' });
    },
  });
}

/** The profile's background picture; on the own profile a tap replaces it. */
export function HeaderImage({ userId, backgroundUrl, onAfterUpdateImage }: HeaderImageProps) {
  const insets = useSafeAreaInsets();
  const { userData, isLogin } = useUserManager();
  // Matching ids are not enough: without a login the picture is drawn as for a stranger and cannot
  // be tapped.
  const own = isLogin && isOwnProfile(userData?.uid, userId);
  const url = backgroundUrl ?? '';

  // For other viewers a missing picture leaves a plain band 150 high, against 200 for a picture.
  if (!own) {
    if (!url) return <View testID="header-image-band" style={{ height: 150, backgroundColor: Palette.line.hairline }} />;
    return (
      <View testID="header-image" pointerEvents="none">
        <FastImagePlus source={{ uri: url }} resizeMode="cover" style={{ width: '100%', height: 200 }} />
      </View>
    );
  }
  // The picture ignores touches so that the press reaches the outer Pressable. Without a picture,
  // the dashed frame is pushed down by the top inset to stay clear of the status bar.
  return (
    <Pressable testID="header-image-own" onPress={() => pickAndStoreBackground(onAfterUpdateImage)}>
      {url ? (
        <View testID="header-image" pointerEvents="none">
          <FastImagePlus source={{ uri: url }} resizeMode="cover" style={{ width: '100%', height: 200 }} />
        </View>
      ) : (
        <View style={{ paddingTop: insets.top + 8, paddingHorizontal: 12 }}>
          <View
            style={{
              height: 100,
              borderWidth: 1,
              borderStyle: 'dashed',
              borderColor: Palette.ink.inactive,
              borderRadius: 8,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText className="text-f-gray">添加背景图</AppText>
          </View>
        </View>
      )}
    </Pressable>
  );
}
