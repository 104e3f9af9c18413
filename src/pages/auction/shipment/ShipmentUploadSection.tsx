/*
 * Draws the upload card of a shipment: a row per queued file, a count and a button for adding
 * more. It holds no state; the queue's owner passes in the files and limits, and presses go back
 * through callbacks carrying the file's id. A file's status alone decides whether its row shows a
 * progress bar, a waiting or uploaded label, or an error.
 */
import { Pressable, View } from 'react-native';

import { CheckIcon, CrossIcon, PlusIcon } from '@/components/icons/GlyphIcons';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { TitledCard } from '@/lib/ondrel-ui/Card';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, tw } from '@/lib/ondrel-ui/tw';

import type { ShipmentFileItem } from './shipmentQueue';

/**
 * The whole row is the retry button, while the cross nested inside it handles removal. The inner
 * Pressable takes its own press, so removing a failed file does not also retry it, and it works in
 * every status.
 */
export function ShipmentFileRow({ file, onRemove, onRetry }: { file: ShipmentFileItem; onRemove: () => void; onRetry: () => void }) {
  // Gates both the error text and the press on the row: a pending, uploading or finished file
  // cannot be sent again by a stray tap.
  const failed = file.status === 'failed';
  // progress is a fraction, held within 0 to 1 before rounding so the bar never leaves its track:
  // 0.456 gives 46, 1.2 gives 100 and -0.1 gives 0.
  const percent = Math.round(Math.min(1, Math.max(0, file.progress)) * 100);
  return (
    <Pressable
      style={tw`flex-row items-center gap-2.5 py-2`}
      disabled={!failed}
      onPress={onRetry}
      testID={`shipment-file-${file.status}`}
      accessibilityLabel={file.name}
    >
      <View style={tw`flex-1 gap-1`}>
        <AppText numberOfLines={1}>{file.name}</AppText>
        {file.status === 'uploading' ? (
          <View style={tw`flex-row items-center gap-2`}>
            <View style={[tw`flex-1 h-1 rounded-sm overflow-hidden`, { backgroundColor: Palette.surface.thumb }]}>
              <View style={[tw`h-1`, { backgroundColor: Palette.brand.main }, { width: `${percent}%` }]} />
            </View>
            <AppText size="small" className="text-f-gray">
              {file.sizeLabel}
            </AppText>
          </View>
        ) : (
          <View style={tw`flex-row items-center gap-2`}>
            {file.status === 'pending' ? (
              <AppText size="small" className="text-f-gray">
                等待上传
              </AppText>
            ) : null}
            {file.status === 'success' ? (
              <View style={tw`flex-row items-center gap-0.5`}>
                <CheckIcon size={12} color={roleColor('f-green')} testID="shipment-file-uploaded-check" />
                <AppText size="small" className="text-f-green">
                  已上传
                </AppText>
              </View>
            ) : null}
            {failed ? (
              <AppText size="small" className="text-f-red">
                {file.errorMsg}
              </AppText>
            ) : null}
            <AppText size="small" className="text-f-gray">
              {file.sizeLabel}
            </AppText>
          </View>
        )}
      </View>
      <Pressable
        onPress={onRemove}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={`移除${file.name}`}
        testID="shipment-file-remove"
      >
        <CrossIcon size={16} color={roleColor('f-gray')} />
      </Pressable>
    </Pressable>
  );
}

export interface ShipmentUploadSectionProps {
  /**
   * Shown in array order. The id is both the React key and the callbacks' argument, so it must be
   * unique and stay the same while a file changes status.
   */
  files: readonly ShipmentFileItem[];
  /**
   * Taken as given and not worked out from the count here, so the caller must keep it in step with
   * files and maxFileCount.
   */
  canAddMore: boolean;
  maxFileCount: number;
  onAddFile: () => void;
  onRemoveFile: (id: string) => void;
  onRetryFile: (id: string) => void;
}

export function ShipmentUploadSection({
  files,
  canAddMore,
  maxFileCount,
  onAddFile,
  onRemoveFile,
  onRetryFile,
}: ShipmentUploadSectionProps) {
  // When no more files may be added, the button stays visible but is dimmed and disabled, loses
  // its plus icon and changes its label, so the seller sees why nothing happens.
  return (
    <TitledCard
      title="上传文件"
      titleRight={
        <AppText size="small" className="text-f-gray">
          {`${files.length}/${maxFileCount}`}
        </AppText>
      }
    >
      {files.map((f) => (
        <ShipmentFileRow key={f.id} file={f} onRemove={() => onRemoveFile(f.id)} onRetry={() => onRetryFile(f.id)} />
      ))}
      <Pressable
        style={[
          tw`mt-2 h-11 rounded-lg border flex-row items-center justify-center`,
          { borderStyle: 'dashed', borderColor: Palette.brand.main },
          !canAddMore && [tw`opacity-60`, { borderColor: Palette.line.disabled }],
        ]}
        disabled={!canAddMore}
        onPress={onAddFile}
        testID="shipment-add"
      >
        {canAddMore ? <PlusIcon size={16} color={roleColor('primary')} testID="shipment-add-icon" /> : null}
        <AppText className={canAddMore ? 'ml-1 text-primary' : 'text-f-gray'}>{canAddMore ? '添加文件' : '已达上限'}</AppText>
      </Pressable>
    </TitledCard>
  );
}
