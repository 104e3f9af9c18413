import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { AlbumRecord } from '@/api/types/album';
import { RefreshLoadmoreList } from '@/components/list/RefreshLoadmoreList';
import { PageContainer } from '@/components/page/PageContainer';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { AlbumCover } from './AlbumCover';
import { AlbumPickRouting } from './albumPick';
import { visibilityText } from './albumTypes';
import { useMyAlbums } from './useMyAlbums';

/** Picks one of the user's albums (or makes one first) and tells the screen that asked. */
export function Screen() {
  const tw = useTw();
  const nav = useAppNavigation();
  const { dataSource, isLoading, refreshAll, nextPage, loadFailure } = useMyAlbums(9999);
  const navigation = useNavigation();
  const picking = useRef(false);
  // Left without a pick: the request it was opened for ends here, so a later pick made from a
  // screen that does not name itself reaches no earlier asker.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!picking.current) AlbumPickRouting.reset();
      }),
    [navigation],
  );

  const pick = (album: AlbumRecord) => {
    picking.current = true;
    nav.goBack();
    // After closing, so the asking screen is on top again when it hears the pick.
    AlbumPickRouting.announce(Number(album.id));
  };

  const header = (
    <Pressable style={tw`flex-row items-center gap-3 px-4 py-2`} onPress={() => nav.jumpToEditMyAlbum()} testID="album-picker-create">
      <View style={[tw`items-center justify-center`, { width: 64, height: 64, borderRadius: 8, backgroundColor: Palette.line.control }]}>
        <Svg width={36} height={36} viewBox="0 0 24 24">
          <Path d="M12 5v14M5 12h14" stroke={Palette.white} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </View>
      <AppText>创建一个相册</AppText>
    </Pressable>
  );

  return (
    <PageContainer navBar={{ title: '选择相册' }} testID="page-SelectMyAlbum">
      <RefreshLoadmoreList
        dataArray={dataSource}
        keyOf={(album) => album.id}
        isLoading={isLoading}
        refreshData={refreshAll}
        loadMoreData={nextPage}
        loadFailure={loadFailure}
        headerComponent={header}
        renderItemView={(album) => (
          <Pressable style={tw`flex-row items-center gap-3 px-4 py-2`} onPress={() => pick(album)} testID={`album-picker-row-${album.id}`}>
            <AlbumCover uri={album.cover_url} stubSize={28} style={{ width: 64, height: 64 }} />
            <View style={tw`flex-1`}>
              <AppText numberOfLines={1}>{album.title}</AppText>
              <AppText size="small" className="text-f-gray">
                {visibilityText(album.is_public)}
              </AppText>
            </View>
          </Pressable>
        )}
      />
    </PageContainer>
  );
}
