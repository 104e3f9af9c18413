/*
 * Runs pictures through selection, upload and display in one overlay. The selector reports its
 * choice into state, the upload button sends that choice off, and the returned files are turned
 * into access URLs for the grid, where a tap opens the full-screen preview. Progress and the busy
 * flag are reset at the start of each upload, and both outcomes clear the busy flag again.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ImageGridView } from '@/components/image/ImageGridView';
import { ImageSelector, type SelectorPicture } from '@/components/image/ImageSelector';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { addOverlay } from '@/components/overlay/OverlayLayer';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { tw } from '@/lib/ondrel-ui/tw';
import { BizCode, type UploadedFile } from '@/media/upload/BizCode';
import { genUploadKeyToAccessUrl } from '@/media/upload/UploadFileUtil';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';

/**
 * Developer harness, outside production only: pick pictures in the selector grid, upload them to
 * the user's temporary folder and see them come back from storage, to check the whole media chain
 * on a build before any screen that uploads exists. It draws on the overlay layer, not as a route.
 */
export function MediaUploadHarness({ onClose }: { onClose: () => void }) {
  const [picked, setPicked] = useState<SelectorPicture[]>([]);
  const [uploaded, setUploaded] = useState<UploadedFile[]>([]);
  const [percent, setPercent] = useState(0);
  const [busy, setBusy] = useState(false);
  // Derived from uploaded on each render and in the same order. The grid and the preview both use
  // this list, so the index of a tapped picture opens the same picture in the preview.
  const urls = uploaded.map((f) => genUploadKeyToAccessUrl(f.keyName));

  const upload = () => {
    // Stops before any state changes, so an empty choice leaves the progress and the earlier
    // results as they were.
    if (picked.length === 0) {
      Toast.error('未选择图片');
      return;
    }
    setBusy(true);
    setPercent(0);
    void uploadWithProgress({
      bizParam: { biz: BizCode.v2 },
      files: picked,
      hideLoading: false,
      // Progress arrives as a fraction and is kept as a percentage; the render rounds it, so 0.456
      // becomes 45.6 and shows as 46%.
      onProgress: (fraction) => setPercent(fraction * 100),
    }).then(
      (files) => {
        setBusy(false);
        // Replaces the previous results rather than adding to them. They are set only on success,
        // so after a failed upload the pictures of the last good one stay visible.
        setUploaded(files);
        Toast.success('上传成功');
      },
      (reason) => {
        setBusy(false);
        // A reason that is a string is shown as it is; any other kind gets the general text.
        handleFailure(reason, { text: typeof reason === 'string' ? reason : '上传图片失败' });
      },
    );
  };

  return (
    <ScrollView style={tw`absolute inset-0 bg-page`} contentContainerStyle={tw`p-3 pt-12`}>
      <View testID="page-TestMediaUpload">
        <View style={tw`flex-row justify-between items-center mb-3`}>
          <AppText bold="bold">上传测试</AppText>
          <Button text="关闭" onPress={onClose} testID="media-harness-close" />
        </View>
        <AppText bold="bold" className="mb-2">
          选择图片
        </AppText>
        <ImageSelector count={9} onSelectChange={setPicked} />
        <Button className="mt-4" color="primary" text="上传" loading={busy} onPress={upload} testID="media-upload" />
        <AppText size="small" className="mt-2 text-f-gray" testID="media-upload-progress">
          {`${Math.round(percent)}%`}
        </AppText>
        {uploaded.length > 0 ? (
          <View testID="media-uploaded">
            <AppText bold="bold" className="mb-2 mt-4">
              已上传
            </AppText>
            <ImageGridView
              source={urls}
              getImageUri={(u) => u}
              colCount={3}
              gap={8}
              style={{ borderRadius: 8 }}
              onClick={(_u, index) =>
                ImagePreviewDelegate.show(
                  ImagePreviewDelegate.convert(urls, (u) => u),
                  index,
                )
              }
            />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** Opens the harness above the screens. */
export function openMediaUploadHarness(): void {
  // The arrow function reads the handle when close is pressed, by which time addOverlay has
  // returned and the constant is set.
  const handle = addOverlay(<MediaUploadHarness onClose={() => handle.remove()} />);
}
