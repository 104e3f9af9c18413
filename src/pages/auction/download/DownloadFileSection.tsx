/*
 * Lists delivered files, one row each with name, size and download button, or a short text when
 * there are none. Each row keeps its own running flag, set when saveShippedFile reports a start
 * and cleared by its end callback.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { formatBytes } from '@/api/formatters';
import type { DeliveredFile } from '@/api/types/auction';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { TitledCard } from '@/lib/ondrel-ui/Card';
import { tw } from '@/lib/ondrel-ui/tw';

import { saveShippedFile } from './saveShippedFile';

/** One shipped file; its download runs on its own, beside those of the other rows. */
export function DownloadFileRow({ file }: { file: DeliveredFile }) {
  const [running, setRunning] = useState(false);
  const press = () => {
    if (running) return;
    // The flag follows the return value because a refused link returns false and never calls back;
    // setting it beforehand would leave the button stuck on '下载中'.
    if (saveShippedFile(file.file_url, () => setRunning(false))) setRunning(true);
  };
  return (
    <View style={tw`flex-row items-center gap-2.5 py-2`} testID="shipped-file">
      <View style={tw`flex-1 gap-0.5`}>
        <AppText bold="bold" numberOfLines={1}>
          {file.file_name ?? ''}
        </AppText>
        <AppText size="small" className="text-f-gray">
          {formatBytes(file.file_size)}
        </AppText>
      </View>
      <Button size="small" color="primary" className="rounded-full" text={running ? '下载中' : '下载'} disabled={running} onPress={press} />
    </View>
  );
}

/**
 * Row keys join index and link, so files with the same link or none stay distinct.
 */
export function DownloadFileSection({ files }: { files: readonly DeliveredFile[] }) {
  return (
    <TitledCard title="文件列表">
      {files.length === 0 ? (
        <AppText size="small" className="text-f-gray">
          暂无可下载文件
        </AppText>
      ) : (
        files.map((f, i) => <DownloadFileRow key={`${i}:${f.file_url ?? ''}`} file={f} />)
      )}
    </TitledCard>
  );
}
