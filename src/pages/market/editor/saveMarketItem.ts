import { MarketAPI, type MarketProductForm } from '@/api/MarketAPI';
import type { Id } from '@/api/PageResult';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { BizCode } from '@/media/upload/BizCode';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';
import type { PickedAsset } from '@/platform/photoLibrary';

import {
  buildBody,
  buildImages,
  checkForm,
  isPicked,
  isSameItem,
  listedItemsOf,
  type MarketItemFormState,
  sameItemContent,
  type UncertainCreate,
} from './marketItemForm';

export interface SaveProgress {
  show: () => void;
  close: () => void;
  setProgress: (fraction: number) => void;
}

export interface SaveContext {
  /** The loaded item's id in edit mode. */
  productId?: Id;
  progress: SaveProgress;
  onDone: () => void;
  /**
   * The creates whose reply never came (timeout, lost connection), each with its own send time: any
   * of them may have stored the item, so the next save looks for it in the seller's lists before
   * sending it again.
   */
  uncertainCreate: { current: UncertainCreate[] };
}

async function uploadPictures(pictures: PickedAsset[], onProgress: (fraction: number) => void): Promise<string[]> {
  const files = await uploadWithProgress({ bizParam: { biz: BizCode.market }, files: pictures, onProgress });
  return files.map((f) => f.keyName);
}

async function alreadyCreated(creates: UncertainCreate[]): Promise<boolean> {
  for (const status of [1, 0]) {
    const reply = await MarketAPI.getMarketManageItemList({ page: 1, pageSize: 20, status, type: 0 });
    if (!isSuccess(reply)) continue;
    const list = listedItemsOf(reply.data);
    if (list.some((item) => creates.some((create) => isSameItem(item, create)))) return true;
  }
  return false;
}

/** Checks, uploads the new pictures under the market code, then creates or updates the item. */
export async function saveMarketItem(form: MarketItemFormState, ctx: SaveContext): Promise<void> {
  const problem = checkForm(form);
  if (problem) return Toast.error(problem);
  const editing = ctx.productId !== undefined && ctx.productId !== '';
  const picked = form.pictures.filter(isPicked) as PickedAsset[];

  ctx.progress.show();
  let keys: string[];
  try {
    keys = await uploadPictures(editing ? picked : (form.pictures as PickedAsset[]), (fraction) => ctx.progress.setProgress(fraction));
  } catch (e) {
    ctx.progress.close();
    return handleFailure(e, {
      text: '上传图片失败',
      logLine: ['market item picture upload failed', e instanceof Error ? e.message : String(e)],
    });
  }

  let body: MarketProductForm;
  try {
    // New items upload every picture, so every picture takes a key.
    body = buildBody(form, editing ? buildImages(form.pictures, keys) : keys.map((k) => ({ file_name: k, img_url: k })));
  } catch (e) {
    ctx.progress.close();
    // The form could not be turned into a request: the user corrects it, nothing was sent, no fault to log.
    return Toast.error(e instanceof Error && e.message === 'missing uploaded picture' ? '上传图片失败' : '请输入正确的金额');
  }

  let sentAtS: number | undefined;
  try {
    // Only a create of this same item can have stored it; one of an item since changed is no answer.
    const pending = editing ? [] : ctx.uncertainCreate.current.filter((c) => sameItemContent(c.body, body));
    if (pending.length > 0 && (await alreadyCreated(pending))) {
      ctx.uncertainCreate.current = [];
      ctx.progress.close();
      Toast.success('添加成功');
      return ctx.onDone();
    }
    sentAtS = Math.floor(Date.now() / 1000);
    const reply = editing
      ? await MarketAPI.updateMarketItem({ ...body, product_id: ctx.productId as Id })
      : await MarketAPI.addMarketItem(body);
    ctx.progress.close();
    if (!isSuccess(reply)) return Toast.error(reply.msg);
    if (!editing) ctx.uncertainCreate.current = [];
    Toast.success(editing ? '修改成功' : '添加成功');
    ctx.onDone();
  } catch (e) {
    if (!editing && sentAtS !== undefined) ctx.uncertainCreate.current = [...ctx.uncertainCreate.current, { body, sentAtS }];
    ctx.progress.close();
    handleFailure(e, { text: '提交失败', logLine: ['market item save failed', e instanceof Error ? e.message : String(e)] });
  }
}
