import { useRef } from 'react';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';

import { BottomModal, type BottomModalRef } from './BottomModal';

export type FileSource = 'gallery' | 'file';

/**
 * "选择上传方式": a choice is only remembered and the sheet closed; the owner acts on it once the
 * sheet has finished closing, so the system picker never opens over the sheet.
 */
export function SourceSelectModal({
  modalRef,
  onSelectSource,
  onDismiss,
}: {
  modalRef: BottomModalRef;
  onSelectSource: (s: FileSource) => void;
  onDismiss?: () => void;
}) {
  const chosen = useRef<FileSource | undefined>(undefined);
  const choose = (s: FileSource) => {
    chosen.current = s;
    modalRef.current?.dismiss();
  };
  const dismissed = () => {
    const s = chosen.current;
    chosen.current = undefined;
    if (s) onSelectSource(s);
    onDismiss?.();
  };
  return (
    <BottomModal modalRef={modalRef} onDismiss={dismissed}>
      <AppText bold="bold" size="big" className="text-center">
        选择上传方式
      </AppText>
      <Button color="default" text="从相册选择" onPress={() => choose('gallery')} />
      <Button color="default" text="从文件选择" onPress={() => choose('file')} />
      <Button color="gray" text="取消" onPress={() => modalRef.current?.dismiss()} />
    </BottomModal>
  );
}
