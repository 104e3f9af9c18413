/*
 * Draws one OC record read-only: cover, avatar, name, birthday, description and a grid of
 * reference pictures. The route's id and orderId go to useSharedOcQuery, whose record is an empty
 * object while there is no data, so each field is drawn with its own fallback and no separate
 * loading view is needed. Tapping a picture hands its address to ImagePreviewDelegate, and nothing
 * is written back to the record.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OcImage } from '@/api/types/user';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { ImageGridView } from '@/components/image/ImageGridView';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { PageContainer } from '@/components/page/PageContainer';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';

import { useSharedOcQuery } from './ocQueries';

/**
 * Both lines have flex 1, so they split the width the label leaves and keep it centred whatever
 * its length.
 */
function Divider({ label }: { label: string }) {
  const tw = useTw();
  return (
    <View style={tw`my-4 flex-row items-center gap-2`}>
      <View style={[{ flex: 1, backgroundColor: Palette.line.control }, styles.line]} />
      <AppText className="text-f-gray">{label}</AppText>
      <View style={[{ flex: 1, backgroundColor: Palette.line.control }, styles.line]} />
    </View>
  );
}

/** Read-only view of a record a client attached to a commission order, fetched through that order. */
export function Screen() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'OcPreview'>>();
  const { record } = useSharedOcQuery(params.id, params.orderId);

  // The record is partial, so images may be missing or null; anything but an array becomes an
  // empty list, which keeps images.length below from throwing.
  const images: OcImage[] = Array.isArray(record.images) ? record.images : [];
  // Returns a handler instead of acting at once, so it can be called while rendering with the
  // address to open later. With a missing or empty address the tap does nothing.
  const single = (uri?: string) => () => {
    if (uri) ImagePreviewDelegate.show([{ uri }], 0);
  };

  // The avatar is 90px high and pulled up by 45px, so half of it lies over the cover area, which
  // keeps its height when there is no cover. The grid draws thumbnails but the preview gets
  // img_url; the tapped index is passed on unchanged, so it fits only while the converted list
  // keeps the order and length of images.
  return (
    <PageContainer scrollable navBar={{ title: '设定预览' }} testID="page-OcPreview">
      <View style={tw`m-3 overflow-hidden rounded-xl bg-background pb-5`}>
        <View style={[tw`w-full h-40`, { backgroundColor: Palette.line.hairline }]}>
          {record.cover_image ? (
            <FastImagePlus
              source={{ uri: record.cover_image }}
              resizeMode="cover"
              style={{ width: '100%', height: 160 }}
              onPress={single(record.cover_image)}
            />
          ) : null}
        </View>
        <Pressable style={tw`self-center mt-[-45px]`} onPress={single(record.avatar)} testID="oc-preview-avatar">
          {record.avatar ? (
            <FastImagePlus
              source={{ uri: record.avatar }}
              resizeMode="cover"
              style={[tw`w-[90px] h-[90px] rounded-[45px] border-2 bg-fill-gray`, { borderColor: Palette.white }]}
              onPress={single(record.avatar)}
            />
          ) : (
            <View style={[tw`w-[90px] h-[90px] rounded-[45px] border-2 bg-fill-gray`, { borderColor: Palette.white }]} />
          )}
        </Pressable>
        <View style={tw`items-center px-4`}>
          <AppText size="big" bold="bold" style={tw`text-title-lg`} testID="oc-preview-name">
            {record.name ?? ''}
          </AppText>
          <AppText className="mt-1 text-f-gray" testID="oc-preview-birthday">{`出生日期：${record.birthday || '不详'}`}</AppText>
        </View>
        <View style={tw`px-4`}>
          <Divider label="设定背景" />
          <AppText testID="oc-preview-desc">{record.desc || '暂无描述'}</AppText>
          <Divider label="参考图" />
          {images.length > 0 ? (
            <ImageGridView
              source={images}
              colCount={3}
              gap={8}
              style={{ borderRadius: 8 }}
              getImageUri={(img) => img.thumbnail ?? ''}
              onClick={(_img, index) =>
                ImagePreviewDelegate.show(
                  ImagePreviewDelegate.convert(images, (i) => i.img_url),
                  index,
                )
              }
            />
          ) : null}
        </View>
      </View>
    </PageContainer>
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so it comes from the platform and
 * not from a fixed number.
 */
const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth },
});
