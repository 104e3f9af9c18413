/*
 * Shows a painter's works as a paged list and offers view, edit and delete for the one tapped.
 * Tapping a row stores the work in a ref and opens the action sheet; each action goes through act,
 * which closes the sheet and then runs on the stored work. The list reloads whenever the screen
 * gains focus and after a delete request that did not fail, so changes made on the add and edit
 * page show up on return.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatBytes } from '@/api/formatters';
import { PainterAPI, type PortfolioWork } from '@/api/PainterAPI';
import { parseToDateTimeMinute } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { RefreshLoadmoreList } from '@/components/list/RefreshLoadmoreList';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { PageContainer } from '@/components/page/PageContainer';
import { toastHandler } from '@/core/errors/handlers';
import { useListPagination } from '@/hooks/usePagination';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { ActionSheet } from './ActionSheet';

/**
 * Types 1 and 2 share one label and 3 has its own. Any other value, or none, gives an empty
 * string, so the row's tag is drawn without text.
 */
export function workTypeText(type: number | undefined): string {
  if (type === 1 || type === 2) return '常稿';
  if (type === 3) return '模板';
  return '';
}

/**
 * A reply whose data is not an array becomes undefined, which keeps it apart from a real empty
 * page. A rejected request is not caught here and passes on to the pagination hook. Being defined
 * at module level, the function keeps the same identity across renders.
 */
const fetchPage = (page: number) =>
  PainterAPI.getArtworkPaints(page).then((reply) => (Array.isArray(reply?.data) ? reply.data : undefined));

function WorkRow({ work, onPress }: { work: PortfolioWork; onPress: () => void }) {
  return (
    <Pressable
      testID={`portfolio-row-${work.artwork_id}`}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 }}
    >
      <FastImagePlus source={{ uri: work.img_url }} resizeMode="cover" style={{ width: 72, height: 72, borderRadius: 6 }} />
      <View style={{ flex: 1, gap: 2 }}>
        <AppText numberOfLines={1}>{work.file_name || '未命名'}</AppText>
        <AppText size="small" className="text-f-gray">{`${work.width ?? 0} x ${work.height ?? 0} px  ${formatBytes(work.size)}`}</AppText>
        <AppText size="small" className="text-f-gray">
          {parseToDateTimeMinute(work.create_at)}
        </AppText>
        <View style={{ alignSelf: 'flex-start', backgroundColor: Palette.tint.tag, borderRadius: 4, paddingHorizontal: 6 }}>
          <AppText size="small" style={{ color: Palette.brand.pale }}>
            {workTypeText(work.type)}
          </AppText>
        </View>
      </View>
      <RightArrow />
    </Pressable>
  );
}

/** "我的投稿": the painter's published works, 20 a page, each with view, edit and delete. */
export function PortfolioList() {
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { dataSource, loading, refreshAll, nextPage, loadFailure } = useListPagination<PortfolioWork>(fetchPage, undefined, 20);
  const [visible, setVisible] = useState(false);
  // Holds the work the sheet acts on. It is read when an action is pressed, not when the page
  // renders, so changing it needs no render.
  const chosen = useRef<PortfolioWork | undefined>(undefined);

  // Runs on the first focus and on each return to the screen. useCallback matters: a new function
  // on every render would make the effect run, and the list reload, after each render while
  // focused.
  useFocusEffect(useCallback(() => refreshAll(), [refreshAll]));

  const remove = (work: PortfolioWork) => {
    // act hides the sheet in the same tap, and the dialog waits half a second so that the two
    // overlays do not overlap. The work is passed as an argument, so tapping another row meanwhile
    // cannot change what gets deleted.
    setTimeout(() => {
      ConfirmModalDelegate.show({
        title: '仔细确认哦',
        content: '真的要删除这个作品吗？',
        onConfirm: () => {
          LoadingUtilDelegate.show('请稍候');
          // As second argument of then, toastHandler receives a failed delete, and the list is not
          // reloaded in that case. The finally step closes the loading overlay on both paths.
          PainterAPI.deleteArtworkPaints(work.artwork_id)
            .then(() => refreshAll(), toastHandler)
            .finally(() => LoadingUtilDelegate.dismiss());
        },
      });
    }, 500);
  };

  // Wraps an action into a press handler for the sheet. For edit, the press closes the sheet,
  // reads the stored work and opens the form with its artwork_id. If no work is stored, the sheet
  // closes and nothing else happens.
  const act = (run: (work: PortfolioWork) => void) => () => {
    setVisible(false);
    const work = chosen.current;
    if (work) run(work);
  };

  return (
    <PageContainer testID="page-PortfolioList" navBar={{ title: '我的投稿' }}>
      <RefreshLoadmoreList
        dataArray={dataSource}
        keyOf={(work) => work.artwork_id}
        isLoading={loading}
        refreshData={refreshAll}
        loadMoreData={nextPage}
        loadFailure={loadFailure}
        emptyHintText="暂无数据"
        renderItemView={(work) => (
          <WorkRow
            work={work}
            onPress={() => {
              // Stored before the sheet opens, so an action always finds the row that was tapped
              // last.
              chosen.current = work;
              setVisible(true);
            }}
          />
        )}
      />
      <Pressable
        testID="portfolio-add"
        onPress={() => nav.jumpToPortfolioAddWorks('')}
        style={{
          position: 'absolute',
          right: 20,
          bottom: insets.bottom + 24,
          width: 56,
          height: 56,
          borderRadius: 28,
          backgroundColor: Palette.brand.pale,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText style={[tw`text-display-lg leading-[34px]`, { color: Palette.white }]}>+</AppText>
      </Pressable>
      <ActionSheet
        visible={visible}
        onCancel={() => {
          setVisible(false);
          chosen.current = undefined;
        }}
        data={[
          { name: '查看详情', onPress: act((w) => nav.jumpToPaintDetail(w.artwork_id)) },
          { name: '编辑', onPress: act((w) => nav.jumpToPortfolioAddWorks(w.artwork_id)) },
          { name: '删除', color: Palette.status.closed, onPress: act(remove) },
        ]}
      />
    </PageContainer>
  );
}

export const Screen = PortfolioList;
