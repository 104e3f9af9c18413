/*
 * Draws one folder row: thumbnail, name, pixel size, byte size and time, with a button for more
 * actions. The pixel size is not taken from the file record but measured from the image address,
 * so it arrives after the first render.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { formatBytes } from '@/api/formatters';
import type { FolderFile } from '@/api/types/order';
import { parseToDateTimeMinute } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

/** The picture's pixel size, asked for again whenever its address changes; undefined until known. */
function usePixelSize(url: string) {
  // The size is kept together with the address it was measured for, so a result can be matched to
  // the current picture.
  const [size, setSize] = useState<{ url: string; w: number; h: number }>();
  useEffect(() => {
    // Each effect run has its own flag. Cleanup turns it off, so a late answer for an earlier
    // address or an unmounted row is dropped.
    let live = true;
    // An empty address is not asked for, and a failed lookup is ignored. In both cases the row
    // keeps its 宽高获取中... text.
    if (url)
      Image.getSize(
        url,
        (w, h) => live && setSize({ url, w, h }),
        () => {},
      );
    return () => {
      live = false;
    };
  }, [url]);
  // Right after an address change the state still holds the old size. With 800 x 600 stored for
  // a.png and b.png now shown, this gives undefined until b.png is measured.
  return size?.url === url ? size : undefined;
}

/** One file of the artwork folder. */
export function ArtworkImageItem({ file, onPress, onMore }: { file: FolderFile; onPress: () => void; onMore: () => void }) {
  // Measures the full file, not the thumbnail drawn in the row.
  const size = usePixelSize(file.file_url);
  return (
    <Pressable style={tw`flex-row items-center gap-2.5 p-2.5 bg-background`} onPress={onPress} testID={`artwork-row-${file.id}`}>
      <FastImagePlus
        source={{ uri: file.thumbnail_url || '' }}
        style={[tw`w-[100px] h-[100px] rounded-lg`, { backgroundColor: Palette.line.light }]}
        resizeMode="cover"
      />
      <View style={[tw`gap-1`, { flex: 1 }]}>
        <AppText numberOfLines={1} bold="semibold">
          {file.file_name}
        </AppText>
        <AppText size="small" className="text-f-gray">
          {size ? `${size.w} x ${size.h}` : '宽高获取中...'}
        </AppText>
        <AppText size="small" className="text-f-gray">
          {formatBytes(file.file_size ?? 0)}
        </AppText>
        <AppText size="small">{file.create_at ? parseToDateTimeMinute(file.create_at) : ''}</AppText>
      </View>
      <Pressable onPress={onMore} hitSlop={10} accessibilityLabel="更多" testID="artwork-row-more" style={tw`p-1`}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          {[5, 12, 19].map((y) => (
            <Circle key={y} cx={12} cy={y} r={2} fill={Palette.ink.hint} />
          ))}
        </Svg>
      </Pressable>
    </Pressable>
  );
}
