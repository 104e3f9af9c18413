/*
 * Lists the user's OC records and leads to the two screens that work on them. The query hook
 * supplies the rows, a fetching flag and a reload function; the page keeps no state of its own.
 * Each row opens the record's pictures or its editor, while the button in the title bar opens the
 * editor without an id, for a new record.
 */
import { FlatList, Pressable, RefreshControl, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { OcRecord } from '@/api/types/user';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { PageContainer } from '@/components/page/PageContainer';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { TitleAdd } from '@/lib/ondrel-ui/TitleAdd';
import { useTw } from '@/lib/ondrel-ui/tw';
import { navigate } from '@/navigation/navigationRef';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { useOcListQuery } from './ocQueries';
import { pictureCountText } from './ocTypes';

/**
 * Only the two buttons react to a tap; the rest of the card is plain. Both pass the record's id
 * on, and the edit button also passes true as the editable flag. The lock and its label are drawn
 * for every record, whatever its data says.
 */
function OcRow({ record }: { record: OcRecord }) {
  const tw = useTw();
  const nav = useAppNavigation();
  return (
    <View style={tw`mx-3 mt-3 flex-row gap-3 rounded-lg bg-background p-3`} testID={`oc-row-${record.id}`}>
      <FastImagePlus source={{ uri: record.avatar }} resizeMode="cover" style={{ width: 100, height: 100, borderRadius: 8 }} />
      <View style={tw`flex-1 justify-between`}>
        <View>
          <View style={tw`flex-row items-center gap-2`}>
            <AppText size="big" bold="bold" numberOfLines={1}>
              {record.name}
            </AppText>
            <View style={tw`flex-row items-center`}>
              <Svg width={12} height={12} viewBox="0 0 24 24">
                <Rect x={5} y={11} width={14} height={10} rx={2} fill={Palette.ink.muted} />
                <Path d="M8 11V8a4 4 0 018 0v3" stroke={Palette.ink.muted} strokeWidth={2} fill="none" />
              </Svg>
              <AppText size="small" className="text-f-gray">
                私密相册
              </AppText>
            </View>
          </View>
          <AppText size="small" className="mt-1 text-f-gray">
            {pictureCountText(record.image_count)}
          </AppText>
        </View>
        <View style={tw`flex-row gap-2`}>
          <Pressable
            style={tw`rounded-full bg-primary px-4 py-1`}
            onPress={() => nav.jumpToMyOcPaintList(record.id)}
            testID={`oc-row-gallery-${record.id}`}
          >
            <AppText className="text-white">相册</AppText>
          </Pressable>
          <Pressable
            style={tw`rounded-full bg-fill-gray px-4 py-1`}
            onPress={() => nav.jumpToMyOCDetail(record.id, true)}
            testID={`oc-row-edit-${record.id}`}
          >
            <AppText>编辑</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The user's OC records, reloaded every time the screen gains focus. */
export function Screen() {
  // The flag is true during any fetch, not just the first, so the pull-down spinner also turns
  // when the reload was not started by pulling.
  const { rows, isFetching: refreshing, reload } = useOcListQuery();

  // The hint for an empty list waits until no fetch is running. Otherwise a user with records
  // would briefly be told to add one while the first reply is still on its way. Ids are turned
  // into strings because FlatList expects string keys.
  return (
    <PageContainer
      testID="page-MyOCList"
      navBar={{ title: '我的设定', renderRight: () => <TitleAdd onPress={() => navigate('MyOcDetail', { editable: true })} /> }}
    >
      <FlatList
        data={rows}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <OcRow record={item} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        ListEmptyComponent={
          !refreshing ? (
            <View style={{ marginTop: 100 }}>
              <EmptyView isEmpty text="请点击右上方按钮添加你的设定~" />
            </View>
          ) : null
        }
      />
    </PageContainer>
  );
}
