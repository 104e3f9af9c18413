/*
 * Joins three sources of state: useAlbumDetail for the album, its photos and the selection,
 * useProgress for the download dialog, and useImmersiveHeader for the bar that reacts to
 * scrolling. One flag, selection.selecting, decides both what a tap on a photo does and which
 * buttons the bottom bar shows. The list draws day groups, while the preview is given the flat
 * photo list.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AlbumPhoto } from '@/api/types/album';
import { RefreshLoadmoreList } from '@/components/list/RefreshLoadmoreList';
import { ImmersiveNavBar } from '@/components/page/ImmersiveNavBar';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { useProgress } from '@/components/progress/useProgress';
import { useImmersiveHeader } from '@/hooks/useImmersiveHeader';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { AlbumHeader, BAR_ICONS, BarButton, DayGroup } from './AlbumDetailParts';
import { ImageCommentPreviewDelegate } from './preview/ImageCommentPreviewDelegate';
import { useAlbumDetail } from './useAlbumDetail';

/** One album: header, photos by day, selection with batch delete, download and move. */
export function Screen() {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'MyAlbumDetail'>>();
  const progress = useProgress();
  // The hook and the dialog at the bottom share this one progress object, so what the hook reports
  // during a download shows up on this screen.
  const detail = useAlbumDetail(params?.id ?? '', nav, progress);
  const { album, groups, photos, selection } = detail;
  const { onScroll, headerBgStyle, headerTextStyle } = useImmersiveHeader({ headerHeight: 150, scrollThreshold: 80 });
  // A third of the width that is left after 32 is taken off: a window 392 wide gives (392 - 32) /
  // 3 = 120. The window hook renders again when the size changes, so this follows a rotation.
  const side = (width - 32) / 3;

  // While selecting, a tap only flips the photo's mark. Otherwise the preview opens on all loaded
  // photos, not just the tapped day, starting at the photo's index. A photo that is no longer in
  // the list gives -1, which Math.max turns into 0, the first picture.
  const onPhoto = (photo: AlbumPhoto) => {
    if (selection.selecting) return selection.toggle(photo);
    const list = photos.dataSource;
    ImageCommentPreviewDelegate.show(
      list,
      Math.max(
        0,
        list.findIndex((p) => p.id === photo.id),
      ),
      'mine',
    );
  };

  // Passes the open album's id, so the upload page starts with this album as its target, where the
  // album list passes 0.
  const uploadMore = () =>
    GalleryUtil.selectImage(10, (assets) => {
      if (assets.length > 0) nav.jumpToAddMyAlbum(detail.albumId, assets);
    });

  // Delete, download and move need at least one marked photo. Cancel ignores this, so selection
  // mode can be left with nothing marked.
  const empty = selection.selection.length === 0;

  // The bar stands below the list in the column, and the list's flex box gets the height that
  // remains, so the last photos are not hidden behind the bar. Its bottom padding adds 8 to the
  // inset: an inset of 34 gives 42.
  return (
    <View style={tw`flex-1 bg-background`} testID="page-MyAlbumDetail">
      <ImmersiveNavBar
        title={album?.title ?? ''}
        bgAnimateStyle={headerBgStyle}
        titleAnimateStyle={headerTextStyle}
        onBackPress={nav.goBack}
      />
      <View style={tw`flex-1`}>
        <RefreshLoadmoreList
          dataArray={groups}
          keyOf={(group) => group.date}
          isLoading={false}
          refreshData={detail.reload}
          loadMoreData={photos.nextPage}
          loadFailure={photos.loadFailure}
          onScroll={onScroll}
          headerComponent={<AlbumHeader album={album} />}
          renderItemView={(group) => (
            <DayGroup group={group} side={side} selecting={selection.selecting} isSelected={selection.isSelected} onPhoto={onPhoto} />
          )}
        />
      </View>
      <View
        style={[
          tw`flex-row justify-between pt-2 px-2 bg-background`,
          { borderTopColor: Palette.line.hairline },
          styles.bar,
          { paddingBottom: insets.bottom + 8 },
        ]}
        testID="album-detail-bar"
      >
        {selection.selecting ? (
          <View style={tw`flex-1 flex-row justify-center`}>
            <BarButton label="取消" icon={BAR_ICONS.cancel} onPress={selection.stop} testID="album-select-cancel" />
            <BarButton label="删除" icon={BAR_ICONS.delete} onPress={detail.batchDelete} disabled={empty} testID="album-select-delete" />
            <BarButton
              label="下载"
              icon={BAR_ICONS.download}
              onPress={detail.batchDownload}
              disabled={empty}
              testID="album-select-download"
            />
            <BarButton label="移动" icon={BAR_ICONS.move} onPress={detail.openMovePicker} disabled={empty} testID="album-select-move" />
          </View>
        ) : (
          <>
            <View style={tw`flex-row`}>
              <BarButton
                label="编辑相册"
                icon={BAR_ICONS.edit}
                onPress={() => nav.jumpToEditMyAlbum(params?.id)}
                testID="album-detail-edit"
              />
              <BarButton label="批量编辑" icon={BAR_ICONS.batch} onPress={selection.start} testID="album-detail-batch" />
            </View>
            <BarButton label="上传图片" icon={BAR_ICONS.upload} onPress={uploadMore} testID="album-detail-upload" />
          </>
        )}
      </View>
      <UploadProgressModal {...progress.modalProps} text="批量下载中..." />
    </View>
  );
}

/**
 * Only the line's width is fixed here; the padding is added inline because the inset is known only
 * while rendering.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
});
