/*
 * Builds a painter's page as a single FlatList whose items are whole rows of cards, with the
 * profile header and the tab bar as the list's own header. The route id feeds the detail, list and
 * block hooks; the selected tab then decides which rows, keys and paging source are in use. The
 * top bar and the footer sit outside the list, so they stay in place while it scrolls, and the
 * scroll handler supplies the percentage that the top bar receives.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import type { StallSpu } from '@/api/types/stall';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { rowKeys } from '@/components/list/rowKeys';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { BottomLineTabBar2 } from '@/components/tabs/BottomLineTabBar2';
import { useImmersiveHeader } from '@/hooks/useImmersiveHeader';
import { useBlockedByTarget } from '@/hooks/useUserBlock';
import { useUserManager } from '@/hooks/useUserManager';
import { Palette } from '@/lib/ondrel-ui/colors';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import type { AppStackParamList } from '@/navigation/params';
import { StallItem } from '@/pages/stall/StallItem';

import { type GroupedRow, useGroupedData } from './grouping';
import { isOwnProfile } from './PainterDetail';
import { PainterProfileFooter } from './PainterProfileFooter';
import { usePainterDetail } from './painterQueries';
import { stallColumns, worksColumns } from './profileColumns';
import { ProfileHeader } from './ProfileHeader';
import { ProfileTopBar } from './ProfileTopBar';
import { type PainterWork, usePainterLists } from './usePainterLists';

/**
 * The ids are the values of the tab state. The tap handler maps 1 to the stall and anything else
 * to the works, so a third tab needs more than an entry here.
 */
const TABS = [
  { id: 0, name: '作品' },
  { id: 1, name: '橱窗' },
] as const;

/**
 * The row type carries no mark of its tab; renderRow casts by the current tab, so the rows must be
 * chosen by that same tab.
 */
type Row = GroupedRow<PainterWork> | GroupedRow<StallSpu>;

/** A painter's public page: header, works and stall tabs cut into rows, fading top bar, commission bar. */
export function PainterProfile() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'PainterProfile'>>();
  const id = params?.id === undefined || params?.id === null ? '' : String(params.id);
  const { width } = useWindowDimensions();
  const { userData, isLogin } = useUserManager();
  const { painter, refreshPainterData } = usePainterDetail(id);
  const { works, stalls, previews } = usePainterLists(id);
  const { isBlockedByTarget } = useBlockedByTarget(id);
  const [tab, setTab] = useState<0 | 1>(0);
  const { scrollPercent, onScroll } = useImmersiveHeader({ scrollThreshold: 100 });

  // Taken from the live window width, so a rotation or resize cuts the rows anew.
  const workCols = worksColumns(width);
  const stallCols = stallColumns(width);
  // Both lists are grouped on every render, whichever tab is open, because hooks may not be called
  // conditionally.
  const workRows = useGroupedData(works.dataSource, workCols).groupedData;
  const stallRows = useGroupedData(stalls.dataSource, stallCols).groupedData;
  const rows: Row[] = tab === 0 ? workRows : stallRows;
  // Pictures and stall cards are keyed by their record, the grid's lines by their first card.
  const workKeys = useMemo(() => rowKeys(works.dataSource, (w) => w.artwork_id ?? w.img_url), [works.dataSource]);
  const stallKeys = useMemo(() => rowKeys(stalls.dataSource, (s) => s.spu_id), [stalls.dataSource]);
  // Turns row and cell back into the index in the uncut list: with 3 columns, row 2 cell 1 is 2 *
  // 3 + 1 = 7. An index without a key falls back to its position, "2-1".
  const cellKey = (r: number, p: number) => (tab === 0 ? workKeys[r * workCols + p] : stallKeys[r * stallCols + p]) ?? `${r}-${p}`;
  // Paging and the loading flag follow the open tab, so reaching the end does not load more of the
  // hidden list.
  const active = tab === 0 ? works : stalls;
  const own = isLogin && isOwnProfile(userData?.uid, painter.painter_id);
  // A width of 370 with 3 columns gives a side of 120: a picture of 118 plus a margin of 1 all
  // round. Three of them and the row's padding of 8 take 368, so the row fits.
  const side = (width - 10) / workCols;

  // The preview opens at the picture's index in the uncut list, so previews must keep the same
  // order and length as the works.
  const renderRow = ({ item, index: r }: { item: Row; index: number }) =>
    tab === 0 ? (
      <View testID="works-row" style={{ flexDirection: 'row', paddingHorizontal: 4 }}>
        {(item as GroupedRow<PainterWork>).data.map((work, p) => (
          <FastImagePlus
            key={cellKey(r, p)}
            source={{ uri: work.img_url }}
            resizeMode="cover"
            style={{ width: side - 2, height: side - 2, margin: 1 }}
            onPress={() => ImagePreviewDelegate.show(previews.current, r * workCols + p)}
          />
        ))}
      </View>
    ) : (
      <View testID="stall-row" style={{ flexDirection: 'row', paddingHorizontal: 4 }}>
        {(item as GroupedRow<StallSpu>).data.map((spu, p) => (
          <StallItem key={cellKey(r, p)} data={spu} />
        ))}
      </View>
    );

  // List keys start with the tab, so a work and a stall card with equal ids do not share a row
  // key. The empty text waits until the open tab has stopped loading.
  return (
    <View testID="page-PainterProfile" style={{ flex: 1, backgroundColor: Palette.surface.profile }}>
      <FlatList
        testID="painter-profile-list"
        data={rows}
        extraData={tab}
        keyExtractor={(_, i) => `${tab}-${cellKey(i, 0)}`}
        renderItem={renderRow}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={() => active.nextPage()}
        onEndReachedThreshold={0.2}
        ListHeaderComponent={
          <View>
            <ProfileHeader viewer={userData} painter={painter} refreshPainterData={refreshPainterData} />
            <View testID="profile-tabs" style={{ paddingHorizontal: 12, paddingTop: 12 }}>
              <BottomLineTabBar2 data={TABS} selectId={tab} onItemClick={(t) => setTab(t.id === 1 ? 1 : 0)} />
            </View>
          </View>
        }
        ListEmptyComponent={<EmptyView isEmpty={!active.loading} text="暂无数据~" className="py-10" />}
      />
      <ProfileTopBar avatarUrl={painter.avatar_url} nickname={painter.nickname} scrollPercent={scrollPercent} />
      <PainterProfileFooter painterId={painter.painter_id} own={own} blocked={isBlockedByTarget} open={painter.commission_open === true} />
    </View>
  );
}
