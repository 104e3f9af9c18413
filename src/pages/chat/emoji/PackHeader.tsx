/*
 * Draws the top of the pack page and decides what its download button says and whether it can be
 * pressed. It holds no state: progress and install flags come in as props, and a press goes out
 * through `onDownload`.
 */
import { View } from 'react-native';

import type { EmojiPack } from '@/chat/emoji';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';

import { EmojiImage } from './EmojiImage';
import { formatPackSize } from './formatPackSize';

export interface DownloadProgress {
  done: number;
  total: number;
}

export interface PackHeaderProps {
  pack: EmojiPack;
  installed: boolean;
  hasUpdate: boolean;
  progress?: DownloadProgress;
  onDownload: () => void;
}

/**
 * The first match wins, so progress hides the other states: an update in progress reads 下载中 2/6,
 * not 更新. An installed pack is inactive only while it has no update.
 */
function buttonState({ installed, hasUpdate, progress }: Omit<PackHeaderProps, 'pack' | 'onDownload'>) {
  if (progress) return { text: `下载中 ${progress.done}/${progress.total}`, active: false };
  if (installed && !hasUpdate) return { text: '已下载', active: false };
  if (hasUpdate) return { text: '更新', active: true };
  return { text: '下载', active: true };
}

/** Cover, name, size and the download button of a pack. */
export function PackHeader({ pack, installed, hasUpdate, progress, onDownload }: PackHeaderProps) {
  const tw = useTw();
  // `cover` names an item by its code. An unknown code falls back to the first item, and a pack
  // without items leaves the grey box empty.
  const cover = pack.items.find((i) => i.code === pack.cover) ?? pack.items[0];
  // `active` drives the opacity, the accessibility state and the press handler together, so a
  // faded button has no handler.
  const state = buttonState({ installed, hasUpdate, progress });
  return (
    <View style={tw`flex-row items-center p-4`}>
      <View style={[tw`items-center justify-center rounded-lg bg-fill-gray`, { width: 112, height: 112 }]}>
        {cover ? <EmojiImage source={cover.source} size={96} testID="emoji-pack-cover" /> : null}
      </View>
      <View style={tw`ml-4 flex-1`}>
        <AppText size="big" bold="bold" numberOfLines={1} testID="emoji-pack-name">
          {pack.name}
        </AppText>
        {pack.size ? (
          <AppText size="small" className="mt-1 text-f-gray" testID="emoji-pack-size">
            {formatPackSize(pack.size)}
          </AppText>
        ) : null}
        <View style={[tw`mt-3 self-start`, { opacity: state.active ? 1 : 0.4 }]}>
          <Button
            color="primary"
            size="slim"
            text={state.text}
            testID="emoji-pack-download"
            accessibilityState={{ disabled: !state.active }}
            onPress={state.active ? onDownload : undefined}
          />
        </View>
      </View>
    </View>
  );
}
