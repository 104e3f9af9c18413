/*
 * Shows the signed-in painter's price pictures and changes their order or number. The server takes
 * a full list of picture keys, so `add` uploads a file and appends its key, while `change` derives
 * a new list from the picture tapped last. Both finish by reading the list again instead of
 * editing it on screen. Two refs link the steps: `latest` holds the current list for late
 * callbacks, and `selected` carries the tapped position to the action sheet.
 */
import { useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, useWindowDimensions, View } from 'react-native';

import { PainterAPI } from '@/api/PainterAPI';
import { ImageAutoHeight } from '@/components/image/ImageAutoHeight';
import { CommonRefreshProps } from '@/components/list/CommonRefreshProps';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { PageContainer } from '@/components/page/PageContainer';
import { Toast } from '@/components/toast';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { UserManager } from '@/core/session/UserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { BizCode } from '@/media/upload/BizCode';
import { CosHelper } from '@/media/upload/CosHelper';
import { usePriceListEditQuery } from '@/pages/profile/painterQueries';

import { ActionSheet } from './ActionSheet';
import { movePriceKey, type PriceList, type PriceMove } from './priceList';

/**
 * Shown for a failed upload, a list that is not there yet and a rejected update, which all end in
 * `failed`.
 */
const ADD_FAILED = '添加价目表失败';

/** "编辑价目表": the signed-in painter adds, reorders and deletes price pictures; each change sends the whole list. */
export function PainterPriceEdit() {
  // Without a session the id becomes an empty string rather than the text "undefined".
  const uid = String(UserManager.getSessionData()?.uid ?? '');
  const { width } = useWindowDimensions();
  const { list, refreshing, reload: pullDownRefresh } = usePriceListEditQuery(uid);
  const [visible, setVisible] = useState(false);
  // The tapped picture's position, with -1 for none so far. A ref is enough because nothing drawn
  // depends on it; only `change` reads it.
  const selected = useRef(-1);
  // The list as last read, for the callbacks that finish after an upload or a sheet.
  const latest = useRef<PriceList | undefined>(undefined);
  // Refreshed on each render, so a callback created before an upload still sees the list as it is
  // when the upload ends.
  latest.current = list;

  // Two stages under one waiting overlay: pick and upload a picture, then send the longer key
  // list.
  const add = () => {
    LoadingUtilDelegate.show('请稍候');
    // Shared by both stages. It takes the overlay down first, so the message is not shown beneath
    // a wait that has already ended.
    const failed = (e: unknown) => {
      LoadingUtilDelegate.dismiss();
      handleFailure(e, { text: ADD_FAILED });
    };
    CosHelper.chooseSingleImageToOSS({
      bizParam: { biz: BizCode.priceList },
      // The helper closes the overlay when nothing is picked and after the transfer.
      hideLoading: false,
      onFailed: failed,
      // The keys are read here and not when `add` starts, so a reload during the upload is taken
      // into account. Keys a and b plus the new c are sent as a, b, c.
      onSuccess: (key) => {
        const current = latest.current;
        // Without the current keys the update would send the new picture alone as the whole list,
        // so it stops instead.
        if (!current) return failed('price list not read yet');
        // The overlay is shown a second time because the upload helper has closed it after the
        // transfer.
        LoadingUtilDelegate.show('请稍候');
        // `failed` is the second argument of `then`, so it handles a rejected request and not an
        // error thrown while the reply is processed.
        PainterAPI.updatePainterPriceList([...current.img_key, key]).then((reply) => {
          LoadingUtilDelegate.dismiss();
          if (isSuccess(reply)) pullDownRefresh();
          else Toast.error(reply?.msg);
        }, failed);
      },
    });
  };

  // Runs one sheet action on the picture remembered in `selected`. The sheet does not close itself
  // when a row is pressed, so that happens first, even if the guard below then stops the action.
  const change = (move: PriceMove) => {
    setVisible(false);
    const current = latest.current;
    const index = selected.current;
    // The list may have changed since the tap. With three keys the valid positions are 0 to 2, so
    // a remembered 3 does nothing, and neither does the initial -1.
    if (!current || index < 0 || index >= current.img_key.length) return;
    // `edge` only decides which notice appears; the list that is sent comes from `keys`.
    const { keys, edge } = movePriceKey(current.img_key, index, move);
    if (edge === 'first') Toast.info('已经是第一个了');
    if (edge === 'last') Toast.info('已经是最后一个了');
    PainterAPI.updatePainterPriceList(keys).then(() => pullDownRefresh(), toastHandler);
  };

  // The pictures are drawn from `img_url`, but their positions are applied to `img_key`, so the
  // two arrays must have the same order and length.
  const shown = list?.img_url ?? [];
  return (
    <PageContainer testID="page-PainterPriceEdit" navBar={{ title: '编辑价目表' }}>
      <ScrollView
        contentContainerStyle={{ alignItems: 'center', gap: 4, paddingBottom: 120 }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pullDownRefresh}
            colors={[...CommonRefreshProps.colors]}
            tintColor={CommonRefreshProps.tintColor}
          />
        }
      >
        {shown.map((url, i) => (
          <View key={`${url}-${i}`} testID={`price-picture-${i}`}>
            <ImageAutoHeight
              source={{ uri: url }}
              width={width - 20}
              onPress={() => {
                // The position is stored before the sheet opens, because the sheet's actions carry
                // only a direction and no picture.
                selected.current = i;
                setVisible(true);
              }}
            />
          </View>
        ))}
      </ScrollView>
      <View style={{ position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' }} pointerEvents="box-none">
        <Pressable
          testID="price-add"
          onPress={add}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 6,
            backgroundColor: Palette.white,
            borderRadius: 24,
            paddingHorizontal: 18,
            paddingVertical: 10,
          }}
        >
          <View
            style={{
              width: 22,
              height: 22,
              borderRadius: 11,
              backgroundColor: Palette.brand.pale,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText style={{ color: Palette.white, fontWeight: 'bold' }}>+</AppText>
          </View>
          <AppText bold="bold">添加一张价目表图片</AppText>
        </Pressable>
      </View>
      <ActionSheet
        visible={visible}
        onCancel={() => setVisible(false)}
        data={[
          { name: '上移', onPress: () => change('up') },
          { name: '下移', onPress: () => change('down') },
          { name: '删除', color: Palette.status.closed, onPress: () => change('delete') },
        ]}
      />
    </PageContainer>
  );
}

export const Screen = PainterPriceEdit;
