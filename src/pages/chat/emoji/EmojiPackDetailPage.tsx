/*
 * Shows one emoji pack by the id in the route and runs its download. The store's hook supplies the
 * pack and its installed state, while the page keeps only the running progress. That progress goes
 * down to the header, whose button calls back into `download`. Until a pack is there, a status
 * line takes the place of the content.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { installEmojiPack, useEmojiPackDetail } from '@/chat/emoji';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';

import { AuthorRow } from './AuthorRow';
import { PackGrid } from './PackGrid';
import { type DownloadProgress, PackHeader } from './PackHeader';

/** One emoji pack: its pictures and author, and the one place it is downloaded or updated. */
export function EmojiPackDetailPage() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'EmojiPackDetail'>>();
  const id = String(params?.id ?? '');
  const { pack, installed, hasUpdate, loading, failed } = useEmojiPackDetail(id);
  // Undefined means that no download started from this page is running.
  const [progress, setProgress] = useState<DownloadProgress>();

  const download = () => {
    // Without a pack there is no total to count towards, and a set progress means an install is
    // already under way.
    if (!pack || progress) return;
    // The wording of the toast is settled at the press, whatever `hasUpdate` reads once the
    // install is done.
    const updating = hasUpdate;
    // Set before the first callback, so the button goes inactive at once: six items read 0/6. The
    // `finally` clears it after success and failure alike, which lets a failed download be tried
    // again.
    setProgress({ done: 0, total: pack.items.length });
    // The install runs in the store: leaving the page does not stop it, and its toast still shows.
    installEmojiPack(id, (done, total) => setProgress({ done, total }))
      .then(() => Toast.success(updating ? '更新完成' : '下载完成'))
      .catch((e: unknown) => handleFailure(e, { text: '下载失败，请重试', logLine: ['install emoji pack failed', id, e] }))
      .finally(() => setProgress(undefined));
  };

  return (
    <PageContainer testID="page-EmojiPackDetail" navBar={{ title: '表情详情' }} scrollable>
      {!pack ? (
        <AppText size="small" className="mt-6 text-center text-f-gray" testID="emoji-pack-status">
          {loading ? '加载中…' : failed ? '表情套组不存在或已下架' : ''}
        </AppText>
      ) : (
        <View>
          <PackHeader pack={pack} installed={!!installed} hasUpdate={hasUpdate} progress={progress} onDownload={download} />
          {pack.description ? (
            <AppText className="mx-4 mb-3 text-f-gray" testID="emoji-pack-description">
              {pack.description}
            </AppText>
          ) : null}
          <PackGrid pack={pack} />
          <AuthorRow pack={pack} />
          <Pressable style={tw`items-center py-6`} onPress={() => Toast.info('暂未开放投稿，敬请期待')} testID="emoji-pack-contribute">
            <AppText className="text-primary">我要投稿</AppText>
          </Pressable>
        </View>
      )}
    </PageContainer>
  );
}

export const Screen = EmojiPackDetailPage;
