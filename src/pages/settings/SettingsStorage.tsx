/*
 * Shows how the phone's storage is divided and offers a clear button for each kind of data that
 * can be removed. `useStorageUsage` delivers the byte figures, from which the page works out two
 * remainders: what the rest of the phone uses and what part of the app can't be cleared. `CARDS`
 * ties each clearable card to the figure it shows and to the target it passes to `clear`.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { PageContainer } from '@/components/page';
import { useUserManager } from '@/hooks/useUserManager';
import { tw } from '@/lib/ondrel-ui/tw';

import { StorageCard } from './StorageCard';
import { StorageOverview } from './StorageOverview';
import { type ClearTarget, useStorageUsage } from './useStorageUsage';

/**
 * `target` and `field` of an entry must name the same kind of data: the first selects what `clear`
 * removes and which card reads as busy, the second which byte count is shown. `target` is also the
 * React key, so it has to stay unique.
 */
const CARDS: { title: string; target: ClearTarget; field: 'imageCacheBytes' | 'emojiBytes' | 'chatBytes'; description: string }[] = [
  {
    title: '图片缓存',
    target: 'image',
    field: 'imageCacheBytes',
    description:
      '图片缓存是使用过程中产生的数据，它可以提升您后续浏览图片的加载速度，也可以在断网的环境下查看已加载的图片，清理缓存不会影响栖羽集的正常使用',
  },
  {
    title: '表情包缓存',
    target: 'emoji',
    field: 'emojiBytes',
    description: '聊天中下载的表情包，清理后需重新订阅并下载才可使用，内置表情不受影响',
  },
  { title: '聊天记录数据', target: 'chat', field: 'chatBytes', description: '管理您与他人交流时产生的缓存数据' },
];

/** How much of the phone the app takes, and clearing what can be cleared. */
export function SettingsStorage() {
  const { usage, loading, clearing, clear } = useStorageUsage();
  const { isLogin } = useUserManager();
  // With 128 GB in total, 40 free and 8 taken by the app, 80 remain for everything else. The floor
  // of 0 keeps a negative size off the page when the figures don't add up.
  const phoneUsedBytes = Math.max(0, usage.totalBytes - usage.freeBytes - usage.appBytes);
  // The app's size less its three clearable parts: 900 MB with 200 of images, 50 of emoji and 150
  // of chat leaves 500.
  const fixedBytes = Math.max(0, usage.appBytes - usage.imageCacheBytes - usage.emojiBytes - usage.chatBytes);
  // The spinner is limited to the time before any figures exist. A reload with a known total keeps
  // the cards in view.
  const firstLoad = loading && usage.totalBytes === 0;

  return (
    <PageContainer scrollable navBar={{ title: '存储空间' }}>
      {firstLoad ? (
        <View style={tw`pt-20 items-center gap-2`} testID="storage-loading">
          <ActivityIndicator />
          <Text style={tw`text-caption text-f-gray-99`}>正在统计存储占用…</Text>
        </View>
      ) : (
        <>
          <StorageOverview
            appBytes={usage.appBytes}
            phoneUsedBytes={phoneUsedBytes}
            freeBytes={usage.freeBytes}
            totalBytes={usage.totalBytes}
          />
          <View style={tw`mx-3 px-4 rounded-xl bg-background`}>
            {CARDS.map((card) => (
              <StorageCard
                key={card.target}
                title={card.title}
                bytes={usage[card.field]}
                description={card.description}
                action={{
                  label: clearing === card.target ? '清理中' : '清理',
                  variant: 'solid',
                  // Signed out there is no message store to clear.
                  disabled: card.target === 'chat' && !isLogin,
                  onPress: () => clear(card.target),
                }}
              />
            ))}
            <StorageCard
              title="不可清理内容"
              bytes={fixedBytes}
              description="包含应用主程序、正常运行所需的资源和数据，清理会影响应用稳定性"
              isLast
            />
          </View>
        </>
      )}
    </PageContainer>
  );
}
