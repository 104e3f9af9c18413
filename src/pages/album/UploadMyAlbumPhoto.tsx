/*
 * Collects pictures, one description and a target album, and hands them to uploadToAlbum when the
 * button in the bar is pressed. The target starts from the route's album id and changes when the
 * album picker answers through useAlbumPick. Only the id is kept as state; useShownAlbum finds the
 * record to show for it with the help of the loaded albums.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Input } from '@/components/form/Input';
import { outline } from '@/components/icons/outline';
import { DraggableImageGrid } from '@/components/image/DraggableImageGrid';
import { PageContainer } from '@/components/page/PageContainer';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { useProgress } from '@/components/progress/useProgress';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { PickedAsset } from '@/platform/photoLibrary';

import { AlbumCover } from './AlbumCover';
import { useAlbumPick } from './albumPick';
import { ALBUM_NOTICE, visibilityText } from './albumTypes';
import { useMyAlbums } from './useMyAlbums';
import { uploadToAlbum, useShownAlbum } from './useUploadToAlbum';

/**
 * Without a height the card grows with its content, which the picture grid relies on; the other
 * two cards pass a fixed one.
 */
const Card = ({ children, height }: { children: React.ReactNode; height?: number }) => (
  <View style={{ marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: Palette.white, height }}>{children}</View>
);

/** Adds pictures from the phone to one of the user's albums, with one description. */
export function Screen() {
  const tw = useTw();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'AddMyAlbum'>>();
  // The initialiser runs on the first render only, so the grid's default value stays the same
  // array on later renders.
  const [initial] = useState<PickedAsset[]>(() => params?.assets ?? []);
  const [description, setDescription] = useState('');
  // Follows the grid through onSelectChange and is what gets uploaded, while `initial` stays as
  // the grid's starting value.
  const [pictures, setPictures] = useState<PickedAsset[]>(initial);
  // A missing id becomes 0, and so does text that is no number, because NaN is falsy: '12' gives
  // 12, 'abc' gives 0.
  const [wantedId, setWantedId] = useState(Number(params?.albumId ?? 0) || 0);
  const { dataSource } = useMyAlbums(9999);
  const album = useShownAlbum(dataSource, wantedId);
  const progress = useProgress();
  // The picked id goes straight into state, and the next render looks up its album. A pick that
  // another screen asked for does not arrive here, so it cannot change the target.
  const { openPicker } = useAlbumPick(nav, setWantedId);

  // Made anew on each render, so a press sends the current album, pictures and description. Going
  // back is left to uploadToAlbum, which receives nav.goBack.
  const upload = () => uploadToAlbum(album, pictures, description, progress, nav.goBack);

  // The target card is 80 high to hold the 48 high cover within its padding of 12 on each side,
  // and 60 when there is no album to show. The description card is 128 for the input plus 24 for
  // the same padding.
  return (
    <PageContainer
      scrollable
      testID="page-AddMyAlbum"
      scrollContentContainerStyle={{ padding: 12 }}
      navBar={{
        title: '上传到相册',
        renderRight: () => (
          <Pressable accessibilityRole="button" onPress={upload} testID="album-upload-submit">
            <AppText className="text-primary">上传</AppText>
          </Pressable>
        ),
      }}
    >
      <AppText size="small" className="text-f-gray">
        {ALBUM_NOTICE}
      </AppText>
      <Pressable onPress={openPicker} testID="album-upload-target">
        <Card height={album ? 80 : 60}>
          <View style={tw`flex-1 flex-row items-center gap-2`}>
            <Svg width={18} height={18} viewBox="0 0 24 24">
              <Path d="M4 6h16v12H4zM4 15l5-4 4 3 3-2 4 3" {...outline(Palette.ink.secondary, 1.6, { join: 'round' })} />
            </Svg>
            <AppText>上传到</AppText>
            {album ? (
              <>
                <View style={tw`flex-1 items-end`}>
                  <AppText numberOfLines={1} testID="album-upload-target-title">
                    {album.title}
                  </AppText>
                  <AppText size="small" className="text-f-gray">
                    {visibilityText(album.is_public)}
                  </AppText>
                </View>
                <AlbumCover uri={album.cover_url} stubSize={22} style={{ width: 48, height: 48 }} />
              </>
            ) : (
              <View style={tw`flex-1 flex-row items-center justify-end`}>
                <AppText bold="bold">创建新相册</AppText>
                <RightArrow />
              </View>
            )}
          </View>
        </Card>
      </Pressable>
      <Card height={128 + 24}>
        <Input
          multiline
          maxLength={300}
          value={description}
          onChangeText={setDescription}
          placeholder="描述一下你的内容吧～"
          style={{ height: 128, textAlignVertical: 'top', color: Palette.ink.body }}
          testID="album-upload-description"
        />
      </Card>
      <Card>
        <DraggableImageGrid defaultValue={initial} count={20} disabledDrag onSelectChange={(list) => setPictures(list)} />
      </Card>
      <UploadProgressModal {...progress.modalProps} />
    </PageContainer>
  );
}
