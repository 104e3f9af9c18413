/*
 * Shows the painter's items in swipeable tabs with a search box, a batch edit mode and the sheets
 * for actions, stock and lock reasons. `Screen` owns the keyword, the edit mode and the selection
 * and passes them to every tab's list. Each list hands back its reload, stored under its tab key,
 * so that `batch` can refresh the tab in view after a successful request. A search or a tab change
 * ends edit mode first, because the selection belongs to the rows that were on show.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import type { Id } from '@/api/PageResult';
import { StallAPI } from '@/api/StallAPI';
import { SearchBox } from '@/components/form/SearchBox';
import { useBottomModalRef } from '@/components/modal';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { PageContainer } from '@/components/page/PageContainer';
import { SwipeTabView } from '@/components/tabs/SwipeTabView';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { AppMenuProvider } from '@/lib/ondrel-ui/AppMenuProvider';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { TitleAdd } from '@/lib/ondrel-ui/TitleAdd';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import type { StallSpu } from '../stallModel';
import { StallListScene } from './StallListScene';
import { idsOf, isCreateBlocked, lockReasonText, STALL_MANAGE_TABS, toggleSelection } from './stallManageQueries';
import { BottomEditMenu, LockReasonSheet, StallManageActionModal, StallStockAdjustModal } from './StallManageSheets';

/**
 * Built once at module level, so the routes keep the same identity across renders.
 */
const ROUTES = STALL_MANAGE_TABS.map((t) => ({ key: t.key, title: t.title }));
const ignoreReload = () => {};

/** Runs one batch request under the loading overlay; the tab in view reloads on success. */
async function batch(request: () => Promise<{ status: number; msg: string }>, reload: () => void, after?: () => void) {
  LoadingUtilDelegate.show('请稍候');
  try {
    const reply = await request();
    // A refused reply skips both `reload` and `after`. When `after` is `leaveEdit`, edit mode and
    // the selection survive, and the user can try again.
    if (!isSuccess(reply)) return Toast.error(reply.msg);
    reload();
    after?.();
  } catch (e) {
    toastHandler(e);
  } finally {
    // Runs on success, on a thrown error and on the early return above, so the overlay does not
    // stay up after a failure.
    LoadingUtilDelegate.dismiss();
  }
}

/** 橱窗管理: the painter's items by state, with row actions and a batch edit mode. */
export function Screen() {
  const nav = useAppNavigation();
  // Position in `STALL_MANAGE_TABS`. Tab 0 is the on-sale one: the batch status request sends
  // `index !== 0`, so false from there and true from the other tabs.
  const [index, setIndex] = useState(0);
  const [keyword, setKeyword] = useState('');
  const [editMode, setEditMode] = useState(false);
  const [selection, setSelection] = useState<StallSpu[]>([]);
  // The row whose stock is being adjusted; undefined means the sheet works on the selection. A ref
  // is enough, as nothing drawn depends on it.
  const stockTarget = useRef<StallSpu | undefined>(undefined);
  const [lockText, setLockText] = useState('');
  // Latest reload of each list by tab key, filled in by the lists themselves.
  const reloads = useRef<Record<string, () => void>>({});
  const actionRef = useBottomModalRef();
  const stockRef = useBottomModalRef();
  const lockRef = useBottomModalRef();
  // Each return to the page rebuilds the lists: a list kept while the page was covered does not
  // lay out its reloaded rows again in the browser build.
  const [visits, setVisits] = useState(0);
  // The focus effect also runs on the first showing. This flag keeps that run from raising
  // `visits` and building the lists twice.
  const shown = useRef(false);
  // The callback has to be memoised: a new one on each render would run the effect again, raise
  // `visits`, and so render without end.
  useFocusEffect(
    useCallback(() => {
      if (shown.current) setVisits((n) => n + 1);
      shown.current = true;
    }, []),
  );
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);
  const tab = STALL_MANAGE_TABS[index] ?? STALL_MANAGE_TABS[0];

  // Clears mode, selection and stock target together, so no later batch request can pick up rows
  // from an earlier edit.
  const leaveEdit = useCallback(() => {
    setEditMode(false);
    setSelection([]);
    stockTarget.current = undefined;
  }, []);
  // Looks the reload up at the moment of the call, so it gets the one registered last. A tab whose
  // list has not registered yet is skipped.
  const reloadInView = () => reloads.current[tab.key]?.();
  // Stable, so the lists' loaders (which take it) are not rebuilt on every render.
  const navRef = useRef(nav);
  // Refreshed on each render, so the unchanging `leave` still goes back through the current
  // navigation object.
  navRef.current = nav;
  const leave = useCallback(() => navRef.current.goBack(), []);
  // One lasting function per tab, because the list's effect runs again whenever its
  // `registerReload` changes. The `void` matters: that effect returns whatever this returns, and
  // React would take a returned reload for a cleanup and call it.
  const registers = useMemo(
    () => Object.fromEntries(STALL_MANAGE_TABS.map((t) => [t.key, (reload: () => void) => void (reloads.current[t.key] = reload)])),
    [],
  );

  const add = () => {
    if (!isCreateBlocked()) nav.jumpToAddStallItem();
  };
  // The target is set before the sheet is presented. The batch menu passes undefined, which also
  // clears a row left from before.
  const openStock = (item?: StallSpu) => {
    stockTarget.current = item;
    stockRef.current?.present();
  };
  const confirmStock = (stock: number) => {
    // The ids are taken first, since dismissing the sheet clears `stockTarget` and `leaveEdit`
    // empties the selection. A row target wins over the selection.
    const ids: Id[] = stockTarget.current ? [stockTarget.current.spu_id] : idsOf(selection);
    stockRef.current?.dismiss();
    void batch(() => StallAPI.batchUpdateStallStock(ids, stock), reloadInView);
    // Runs without waiting for the reply, whereas delete and status hand `leaveEdit` to `batch`
    // and leave only on success.
    leaveEdit();
  };

  return (
    <PageContainer
      navBar={{
        renderTitle: () => (
          <SearchBox
            testID="stall-manage-search"
            placeholder="搜索橱窗"
            autoCapitalize="none"
            numberOfLines={1}
            onSubmit={(text) => {
              leaveEdit();
              // The keyword is part of each list's key, so a changed one rebuilds the lists from
              // page 1. Trimming makes " a " and "a" the same search.
              setKeyword(text.trim());
            }}
          />
        ),
        renderRight: () =>
          editMode ? (
            <Pressable accessibilityRole="button" onPress={leaveEdit} style={tw`px-2`}>
              <AppText>取消</AppText>
            </Pressable>
          ) : (
            <TitleAdd onPress={() => actionRef.current?.present()} />
          ),
      }}
      testID="page-StallManage"
    >
      <AppMenuProvider>
        <SwipeTabView
          navigationState={navigationState}
          onIndexChange={(i) => {
            leaveEdit();
            setIndex(i);
          }}
          lazyPreloadDistance={1}
          renderScene={(route) => {
            // A route carries only key and title, so the full tab is looked up again by its key.
            const t = STALL_MANAGE_TABS.find((x) => x.key === route.key) ?? STALL_MANAGE_TABS[0];
            return (
              <StallListScene
                key={`${keyword}#${visits}`}
                tab={t}
                keyword={keyword}
                editMode={editMode}
                selection={selection}
                onToggle={(item) => setSelection((s) => toggleSelection(s, item))}
                onStock={(item) => openStock(item)}
                onLockReason={(item) => {
                  // One sheet serves all rows, so its text is set for the pressed row before it is
                  // presented.
                  setLockText(lockReasonText(item));
                  lockRef.current?.present();
                }}
                registerReload={registers[t.key] ?? ignoreReload}
                leave={leave}
              />
            );
          }}
        />
      </AppMenuProvider>
      {editMode ? (
        <>
          <BottomEditMenu
            onSaleTab={index === 0}
            enabled={selection.length > 0}
            onDelete={() => void batch(() => StallAPI.deleteStallItem(idsOf(selection)), reloadInView, leaveEdit)}
            onStock={() => openStock(undefined)}
            onStatus={() => void batch(() => StallAPI.batchUpdateStallStatus(idsOf(selection), index !== 0), reloadInView, leaveEdit)}
          />
          <BottomSafeArea />
        </>
      ) : null}
      <StallManageActionModal modalRef={actionRef} onAdd={add} onBatchEdit={() => setEditMode(true)} />
      <StallStockAdjustModal
        modalRef={stockRef}
        batch={editMode}
        onConfirm={confirmStock}
        onDismiss={() => (stockTarget.current = undefined)}
      />
      <LockReasonSheet modalRef={lockRef} text={lockText} />
    </PageContainer>
  );
}
