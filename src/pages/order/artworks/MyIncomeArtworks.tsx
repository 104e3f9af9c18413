/*
 * Lists the received files page by page and lets the user preview, save or remove one. The list,
 * the action sheet and the confirmation dialog are linked by two refs: one mirrors the loaded rows
 * for paging, the other holds the file whose menu was opened. A removal goes to the server first
 * and then leaves the local list, which also moves the point where the next page starts.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { OrderAPI } from '@/api/OrderAPI';
import type { PageResult } from '@/api/PageResult';
import type { FolderFile } from '@/api/types/order';
import { RefreshLoadmoreList } from '@/components/list';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { PageContainer } from '@/components/page/PageContainer';
import { Toast } from '@/components/toast';
import { BizError } from '@/core/errors/BizError';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { usePagination } from '@/hooks/usePagination';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { saveImageToAlbum } from '@/media/files/saveImage';

import { ArtworkFileActionModal } from './ArtworkFileActionModal';
import { ArtworkImageItem } from './ArtworkImageItem';
import { fetchRowsAfter } from './folderPaging';

const PAGE_SIZE = 10;

async function folderPage(page: number, size: number): Promise<PageResult<FolderFile>> {
  const reply = await OrderAPI.getAllCommissionAttachment(page, size);
  // An unsuccessful or empty reply becomes an error, so paging sees a failed load and not an empty
  // page.
  if (!isSuccess(reply) || !reply.data) throw new BizError(reply?.msg || '加载失败');
  return reply.data;
}

/** 稿件夹: every commission file the user received, to view, save or take out of the folder. */
export function Screen() {
  // Mirrors `dataSource` so that `fetchPage` can keep one identity and still read the current row
  // count. With 10 rows loaded and 3 removed, the next load asks for the rows after the first 7.
  // Page 1 means a refresh and starts from 0 whatever is still held.
  const rows = useRef<FolderFile[]>([]);
  // Read by the rows already shown, not by page number, so removals never make a page skip a row.
  const fetchPage = useCallback((page: number, size: number) => fetchRowsAfter(folderPage, page === 1 ? 0 : rows.current.length, size), []);
  const { dataSource, setDataSource, refreshAll, nextPage, loadFailure } = usePagination<FolderFile>(fetchPage, {
    customizePageSize: PAGE_SIZE,
  });
  // Must be assigned on every render; otherwise a removal would leave the old count and the next
  // load would skip rows.
  rows.current = dataSource;
  const actionsRef = useBottomModalRef();
  // A ref is enough because nothing drawn depends on the choice; the sheet's callbacks read it
  // when pressed.
  const chosen = useRef<FolderFile | undefined>(undefined);

  useEffect(() => refreshAll(), [refreshAll]);

  const remove = () => {
    // Copied before the dialog opens, so confirming removes this file even if another row is
    // chosen later.
    const file = chosen.current;
    if (!file) return;
    ConfirmModalDelegate.show({
      title: '从稿件夹中删除',
      renderContent: (
        <View style={tw`gap-2`}>
          <AppText>删除后您将无法在稿件夹中找到此稿件，但是您还可以从订单中找到它。</AppText>
          <AppText>要继续吗？</AppText>
        </View>
      ),
      onConfirm: () => {
        OrderAPI.removeCommissionAttachment(file.id, 'artworks')
          .then((reply) => {
            // A refusal shows the server's message and leaves the row in place.
            if (!isSuccess(reply)) return Toast.error(reply?.msg);
            // Filters the latest list instead of the one captured when the dialog opened, so rows
            // loaded in the meantime stay.
            setDataSource((list) => list.filter((f) => f.id !== file.id));
            Toast.success('删除成功');
          })
          .catch(toastHandler);
      },
    });
  };

  return (
    <PageContainer navBar={{ title: '稿件夹' }} testID="page-MyIncomeArtworks">
      <View style={{ flex: 1, backgroundColor: Palette.surface.field }}>
        <RefreshLoadmoreList
          dataArray={dataSource}
          keyOf={(file) => file.id}
          isLoading={false}
          refreshData={refreshAll}
          loadMoreData={nextPage}
          loadFailure={loadFailure}
          renderItemView={(file, index) => (
            <View style={tw`mb-px`}>
              <ArtworkImageItem
                file={file}
                onPress={() =>
                  ImagePreviewDelegate.show(
                    dataSource.map((f) => ({ uri: f.file_url })),
                    index,
                    true,
                  )
                }
                onMore={() => {
                  // Set before the sheet opens, since delete and save do nothing without a chosen
                  // file.
                  chosen.current = file;
                  actionsRef.current?.present();
                }}
              />
            </View>
          )}
        />
      </View>
      <ArtworkFileActionModal
        modalRef={actionsRef}
        onDelete={remove}
        onSave={() => {
          if (chosen.current) saveImageToAlbum(chosen.current.file_url);
        }}
      />
    </PageContainer>
  );
}
