/*
 * Shows one record's pictures in a square grid whose column count follows the window width. Adding
 * uploads the chosen files first and then attaches them to the record; deleting asks for
 * confirmation first. Both end in the same reply handler, which reloads the record on success, so
 * the grid shows what the server holds instead of a locally edited list.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { OcImage } from '@/api/types/user';
import { UserAPI } from '@/api/UserAPI';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { PageContainer } from '@/components/page/PageContainer';
import { Toast } from '@/components/toast';
import { logHandler, toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { tw } from '@/lib/ondrel-ui/tw';
import { BizCode } from '@/media/upload/BizCode';
import { CosHelper } from '@/media/upload/CosHelper';
import type { AppStackParamList } from '@/navigation/params';

import { useOcQuery } from './ocQueries';
import { toOcImageFiles } from './ocTypes';

/**
 * The limits themselves belong to the smaller count: 768 gives 4 columns and 769 gives 6, 1024
 * gives 6 and 1025 gives 8.
 */
export function galleryColumns(width: number): number {
  if (width > 1024) return 8;
  if (width > 768) return 6;
  return 4;
}

/** The pictures of one of the user's records: add, delete, look at full screen. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MyOcPaintList'>>();
  // Read without a check, so the route has to be opened with parameters.
  const id = params.id;
  const { width } = useWindowDimensions();
  const columns = galleryColumns(width);
  // Takes off 7 for each column and 10 for the padding on both sides. At width 400 with 4 columns
  // a side is (400 - 28 - 10) / 4 = 90.5. The row then needs 362 + 21 for its three gaps + 10 =
  // 393, so it fits.
  const side = (width - 7 * columns - 10) / columns;
  const { record, isFetching: refreshing, reload } = useOcQuery(id);
  // Empty until the record arrives, and also when it has no pictures.
  const images: OcImage[] = record?.images ?? [];
  const [deleting, setDeleting] = useState(false);

  // A refusal arrives as a normal reply, not as a rejection, so it is told apart here and its
  // message shown.
  const afterChange = (reply: { status?: unknown; msg?: string }) => (isSuccess(reply) ? reload() : Toast.error(reply?.msg));

  const add = () =>
    CosHelper.chooseMultiImageToOSS({
      bizParam: { biz: BizCode.oc },
      onSuccess: (files) => {
        // Without files there is nothing to attach, so no request is sent.
        if (files.length === 0) return;
        // The catch stands last, so it also covers an error thrown while the files are converted
        // back into a reload.
        UserAPI.addOCImage(id, toOcImageFiles(files)).then(afterChange).catch(toastHandler);
      },
      onFailed: logHandler,
    });

  // Delete mode stays on afterwards, so several pictures can be removed in a row.
  const remove = (image: OcImage) =>
    ConfirmModalDelegate.show({
      title: '请确认',
      content: '是否删除当前图片?',
      onConfirm: () => {
        UserAPI.deleteOCImage(id, image.id).then(afterChange).catch(toastHandler);
      },
    });

  // FlatList cannot change numColumns while mounted, so the column count is also its key and a new
  // count builds a new list. The grid loads thumbnails; the preview gets the full pictures in the
  // same order, which is why the tapped index opens the right one.
  return (
    <PageContainer
      testID="page-MyOcPaintList"
      navBar={{
        title: '我的设定',
        renderRight: () => (
          <Pressable onPress={() => setDeleting((d) => !d)} testID="oc-gallery-mode">
            <AppText>{deleting ? '取消' : '编辑'}</AppText>
          </Pressable>
        ),
      }}
    >
      <FlatList
        key={columns}
        data={images}
        numColumns={columns}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={{ padding: 5, gap: 7 }}
        columnWrapperStyle={{ gap: 7 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        renderItem={({ item, index }) => (
          <View style={{ width: side, height: side }} testID={`oc-gallery-image-${index}`}>
            <FastImagePlus
              source={{ uri: item.thumbnail }}
              resizeMode="cover"
              style={{ width: side, height: side, borderRadius: 8 }}
              onPress={() =>
                ImagePreviewDelegate.show(
                  ImagePreviewDelegate.convert(images, (i) => i.img_url),
                  index,
                )
              }
            />
            {deleting ? (
              <Pressable
                style={[tw`absolute right-1 bottom-1 p-1 rounded-xl`, { backgroundColor: Palette.tint.delete }]}
                onPress={() => remove(item)}
                accessibilityLabel="删除"
                testID={`oc-gallery-delete-${index}`}
              >
                <Svg width={14} height={14} viewBox="0 0 24 24">
                  <Path d="M4 7h16M9 7V4h6v3m-8 0l1 13h8l1-13" stroke={Palette.status.closed} strokeWidth={2.2} fill="none" />
                </Svg>
              </Pressable>
            ) : null}
          </View>
        )}
        ListEmptyComponent={
          !refreshing ? (
            <View style={{ marginTop: 100 }}>
              <EmptyView isEmpty text="请点击下方按钮添加图片~" />
            </View>
          ) : null
        }
      />
      <Pressable style={tw`absolute right-5 bottom-10 px-[18px] py-3 rounded-3xl bg-primary`} onPress={add} testID="oc-gallery-add">
        <AppText className="text-white">添加图片</AppText>
      </Pressable>
    </PageContainer>
  );
}
