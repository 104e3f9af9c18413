import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { PaintAPI } from '@/api/PaintAPI';
import type { ArtworkRecord } from '@/api/types/artwork';
import { CommonRefreshProps } from '@/components/list/CommonRefreshProps';
import { ListLoadFailure, showsLoadFailure } from '@/components/list/ListLoadFailure';
import { ListRefreshControl } from '@/components/list/ListRefreshControl';
import { useAfterFirstPaint } from '@/hooks/useAfterFirstPaint';
import { useListPagination } from '@/hooks/usePagination';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { feedColumns } from './artworkRecord';
import { artworkLatestAtom, artworkRecommendAtom, type EntranceAtom } from './feedAtoms';
import { FEED_LIST_OVERRIDES, useFeedDrawDistance } from './feedDrawDistance';
import { ImageItem } from './ImageItem';

export const FEED_PAGE_SIZE = 20;
export const FEED_END_TEXT = '哦吼~已经到底啦，晚点再来看看吧~';

type FeedFetch = (page: number, pageSize: number) => Promise<{ data?: ArtworkRecord[] | null; msg?: string } | null | undefined>;

/** A page's artworks, or a failure (which ends the feed quietly) when the reply has none. */
async function pageOf(fetchPage: FeedFetch, page: number, size: number): Promise<ArtworkRecord[]> {
  const reply = await fetchPage(page, size);
  if (!reply || !Array.isArray(reply.data)) {
    // A refusal carries its own text; anything else is a reply without a page.
    if (typeof reply?.msg === 'string') throw reply;
    throw new Error('feed page without data');
  }
  return reply.data;
}

const keyOf = (item: ArtworkRecord, index: number) => `${item.artwork_id}-${index}`;

/** A masonry feed of artwork tiles, 20 a page until a short page. */
function ArtworkFeed({ fetchPage, atomRef, testID }: { fetchPage: FeedFetch; atomRef: EntranceAtom; testID: string }) {
  const store = useStore();
  const { width } = useWindowDimensions();
  const numColumns = feedColumns(width);
  const fetchArtworks = useCallback((page: number, size: number) => pageOf(fetchPage, page, size), [fetchPage]);
  const { dataSource, loading, refreshAll, nextPage, reachPageEnd, loadFailure } = useListPagination<ArtworkRecord>(
    fetchArtworks,
    undefined,
    FEED_PAGE_SIZE,
  );

  // Loading from page 1 replays the entrances from the top.
  const reload = useCallback(() => {
    store.set(atomRef, []);
    refreshAll();
  }, [atomRef, refreshAll, store]);

  useEffect(() => {
    reload();
    // Built once: the feed loads when its page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = showsLoadFailure(loadFailure, dataSource.length, loading);
  // Coming back to the tab after a failed first page asks again.
  const failedRef = useRef(failed);
  failedRef.current = failed;
  useFocusEffect(
    useCallback(() => {
      if (failedRef.current) reload();
    }, [reload]),
  );

  // The list and its tiles come after the tab's header is painted; its background holds the place.
  const listShown = useAfterFirstPaint();
  const drawDistance = useFeedDrawDistance();

  return (
    <View style={[tw`flex-1`, { backgroundColor: Palette.surface.feed }]} testID={testID}>
      {listShown ? (
        <FlashList
          masonry
          data={dataSource}
          numColumns={numColumns}
          keyExtractor={keyOf}
          drawDistance={drawDistance}
          overrideProps={FEED_LIST_OVERRIDES}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={tw`px-1 pt-1`}
          renderItem={({ item, index }) => (
            <ImageItem image={item} numColumns={numColumns} screenWidth={width} index={index} rgb={item.rgb} atomRef={atomRef} />
          )}
          onEndReached={nextPage}
          onEndReachedThreshold={0.5}
          refreshControl={
            <ListRefreshControl
              refreshing={loading}
              onRefresh={reload}
              colors={[...CommonRefreshProps.colors]}
              tintColor={CommonRefreshProps.tintColor}
              titleColor={CommonRefreshProps.titleColor}
            />
          }
          ListFooterComponent={
            failed ? (
              <ListLoadFailure failure={loadFailure} onReload={reload} />
            ) : reachPageEnd && loadFailure === null ? (
              <AppText size="small" className="py-4 text-center font-normal text-f-gray" testID="feed-end">
                {FEED_END_TEXT}
              </AppText>
            ) : null
          }
        />
      ) : null}
    </View>
  );
}

export function ArtworkRecommend() {
  return <ArtworkFeed fetchPage={PaintAPI.getRecommendPaintArtworks} atomRef={artworkRecommendAtom} testID="artwork-recommend" />;
}

export function ArtworkLatest() {
  return <ArtworkFeed fetchPage={PaintAPI.getLatestPaintArtworks} atomRef={artworkLatestAtom} testID="artwork-latest" />;
}
