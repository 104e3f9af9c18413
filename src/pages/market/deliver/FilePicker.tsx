/*
 * Shows a list of picked files that the user can extend from the picture library or the document
 * picker and shorten row by row. The source sheet opens from the built-in button or from a parent
 * calling `selectFile` on the ref, and the chosen source goes to `pick`. Both sources turn their
 * results into `PickedFile` entries, merge them with `addFiles` and hand the outcome to `report`,
 * as removal does. The uri is the identity throughout: it drops duplicates, keys the rows and
 * selects the one to remove.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import { CrossIcon } from '@/components/icons/GlyphIcons';
import { useBottomModalRef } from '@/components/modal';
import { type FileSource, SourceSelectModal } from '@/components/modal/SourceSelectModal';
import { Toast } from '@/components/toast';
import { Log } from '@/lib/log';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { roleColor, tw } from '@/lib/ondrel-ui/tw';
import { getFileExt } from '@/media/files/fileNames';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import { DocumentPicker } from '@/platform/documentPicker';

import { FileIconView } from './FileIconView';
import { addFiles, galleryCount, PickedFile } from './PickedFile';

export interface FilePickerHandle {
  selectFile(): void;
}

export interface FilePickerProps {
  files?: PickedFile[];
  showSelectButton?: boolean;
  onSelect?: (list: PickedFile[]) => void;
  maxImageCount?: number;
}

/** The delivery's file list: pictures from the library (limited), documents (unlimited). */
export const FilePicker = forwardRef<FilePickerHandle, FilePickerProps>(function FilePicker(
  { files, showSelectButton, onSelect, maxImageCount = 9 },
  ref,
) {
  const [list, setList] = useState<PickedFile[]>(files ?? []);
  const sheet = useBottomModalRef();
  useEffect(() => {
    // Without `files` the component keeps its own list. A passed array replaces that list whenever
    // its reference changes, so a parent that builds a new array on every render would undo local
    // edits it has not taken over.
    if (files) setList(files);
  }, [files]);
  // The handle reads `sheet.current` when called, not when built, so it may be created before the
  // sheet has mounted; until then the call does nothing.
  useImperativeHandle(ref, () => ({ selectFile: () => sheet.current?.present() }), [sheet]);

  // User changes go through here so that the shown list and the parent's copy move together;
  // adopting `files` bypasses it and therefore doesn't echo back through `onSelect`.
  const report = (next: PickedFile[]) => {
    setList(next);
    onSelect?.(next);
  };

  const pick = (source: FileSource) => {
    if (source === 'gallery') {
      // Documents don't use up picture room: with a limit of 9, 7 pictures and 3 documents listed,
      // room is 2.
      const room = maxImageCount - galleryCount(list);
      if (room <= 0) return Toast.error(`最多只能选择${maxImageCount}张图片`);
      GalleryUtil.selectImage(room, (assets) => {
        if (assets.length > 0)
          report(
            addFiles(
              list,
              assets.map((a) => PickedFile.fromAsset(a)),
            ),
          );
      });
      return;
    }
    DocumentPicker.pick({ multiple: true })
      .then((res) => {
        // Leaving the picker without a choice keeps the list and does not call `onSelect`.
        if (res.cancelled || res.assets.length === 0) return;
        report(
          addFiles(
            list,
            res.assets.map((a) => PickedFile.fromDocument({ uri: a.uri, name: a.fileName, size: a.fileSize, type: a.type })),
          ),
        );
      })
      .catch((e: unknown) => Log.debug('document pick failed', e instanceof Error ? e.message : String(e)));
  };

  return (
    <View>
      {showSelectButton ? (
        <View style={tw`flex-row justify-between items-center mb-2`}>
          <AppText bold="bold">上传文件</AppText>
          <Button size="small" color="primary" text="添加" onPress={() => sheet.current?.present()} />
        </View>
      ) : null}
      {list.length === 0 ? <AppText className="text-center py-6 text-f-gray-99">啊呀，暂时还没有内容~</AppText> : null}
      {list.map((f) => (
        <View key={f.uri} style={tw`flex-row items-center gap-2.5 py-2`} testID="picked-file">
          <FileIconView ext={getFileExt(f.name)} path={f.uri} width={36} height={36} />
          <AppText bold="bold" numberOfLines={1} className="flex-1">
            {f.name}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`移除${f.name}`}
            onPress={() => report(list.filter((x) => x.uri !== f.uri))}
            style={tw`px-1.5`}
          >
            <CrossIcon size={16} color={roleColor('f-gray')} />
          </Pressable>
        </View>
      ))}
      <SourceSelectModal modalRef={sheet} onSelectSource={pick} />
    </View>
  );
});
