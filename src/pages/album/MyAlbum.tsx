/*
 * Shows the albums that useMyAlbums loads as a two-column grid and turns taps into navigation. A
 * card leads to its album's detail, while the round button opens the picture chooser first and
 * moves on to the upload page with what was chosen.
 */
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { AlbumRecord } from '@/api/types/album';
import { RefreshLoadmoreList } from '@/components/list/RefreshLoadmoreList';
import { PageContainer } from '@/components/page/PageContainer';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { AlbumCover } from './AlbumCover';
import { useMyAlbums } from './useMyAlbums';

/**
 * An album without a photo_num counts as 0, so a private one reads 共0张 私密. The flex of 1 lets the
 * card take its share of the row.
 */
function AlbumCard({ album, onPress }: { album: AlbumRecord; onPress: () => void }) {
  return (
    <Pressable style={[tw`m-1 p-1.5 rounded-lg bg-background`, { flex: 1 }]} onPress={onPress} testID={`album-card-${album.id}`}>
      <AlbumCover uri={album.cover_url} stubSize={56} style={{ height: 180, width: '100%' }} />
      <AppText bold="bold" numberOfLines={1} className="mt-2">
        {album.title}
      </AppText>
      <AppText size="small" className="text-f-gray">{`共${album.photo_num ?? 0}张 ${album.is_public ? '公开' : '私密'}`}</AppText>
    </Pressable>
  );
}

/** The user's albums in two columns; the round button uploads new pictures. */
export function Screen() {
  const nav = useAppNavigation();
  const { dataSource, isLoading, refreshAll, nextPage, loadFailure } = useMyAlbums(10);

  // Id 0 names no album, and the upload page falls back to the same 0 when its route carries none.
  const addPhotos = () =>
    GalleryUtil.selectImage(10, (assets) => {
      // An empty choice leaves the user on this page.
      if (assets.length > 0) nav.jumpToAddMyAlbum(0, assets);
    });

  // The button follows the list and is positioned absolutely, so it lies over the cards and does
  // not scroll with them.
  return (
    <PageContainer navBar={{ title: '我的相册' }} testID="page-MyAlbum">
      <RefreshLoadmoreList
        dataArray={dataSource}
        keyOf={(album) => album.id}
        numColumns={2}
        isLoading={isLoading}
        refreshData={refreshAll}
        loadMoreData={nextPage}
        loadFailure={loadFailure}
        contentContainerStyle={{ padding: 4 }}
        renderItemView={(album) => <AlbumCard album={album} onPress={() => nav.jumpToMyAlbumDetail(String(album.id))} />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上传图片"
        style={tw`absolute right-5 bottom-10 w-14 h-14 rounded-[28px] bg-primary items-center justify-center`}
        onPress={addPhotos}
        testID="album-add"
      >
        <Svg width={32} height={32} viewBox="0 0 24 24">
          <Path d="M12 5v14M5 12h14" stroke={Palette.white} strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </PageContainer>
  );
}
