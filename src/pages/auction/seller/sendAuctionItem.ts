import { BiddingAPI } from '@/api/BiddingAPI';
import { INVALID_AMOUNT_MESSAGE } from '@/api/formatters';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { BizCode } from '@/media/upload/BizCode';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';
import type { PickedAsset } from '@/platform/photoLibrary';

import {
  type AuctionItemForm,
  type AuctionItemPayload,
  type AuctionPicture,
  coverOf,
  isNewPicture,
  isSameLot,
  payloadOf,
} from './auctionItemForm';

/** The progress dialog opens only when a submission takes longer than this. */
export const PROGRESS_DELAY_MS = 500;

export interface SendProgress {
  show: () => void;
  close: () => void;
  setProgress: (fraction: number) => void;
}

export interface SendContext {
  /** The draft's room_key in edit mode. */
  roomKey?: string;
  progress: SendProgress;
  onCreated: (roomKey: string) => void;
  onUpdated: () => void;
  /**
   * A create that got no answer (time-out, lost connection) may have stored the lot: the next
   * submission looks for it among the seller's drafts before sending it again.
   */
  uncertainCreate: { current: AuctionItemPayload | undefined };
}

async function upload(files: PickedAsset[], onProgress: (fraction: number) => void): Promise<string[]> {
  const uploaded = await uploadWithProgress({ bizParam: { biz: BizCode.v2 }, files, hideLoading: true, onProgress });
  return uploaded.map((f) => f.keyName);
}

/** The draft an earlier unanswered create left on the server, if it did. */
export async function findCreatedLot(sent: AuctionItemPayload): Promise<string | undefined> {
  const reply = await BiddingAPI.getMyPublishedList(1, 20, 'draft');
  if (!isSuccess(reply)) return undefined;
  const rows = reply.data?.content ?? [];
  return rows.find((r) => isSameLot(r, sent))?.room_key;
}

/** A confirmed submission: upload, then create or update; the checks have passed already. */
export async function sendAuctionItem(form: AuctionItemForm, pictures: readonly AuctionPicture[], ctx: SendContext): Promise<void> {
  const editing = !!ctx.roomKey;
  let ended = false;
  const timer = setTimeout(() => {
    if (!ended) ctx.progress.show();
  }, PROGRESS_DELAY_MS);
  const end = () => {
    ended = true;
    clearTimeout(timer);
    ctx.progress.close();
  };

  const pending = editing ? undefined : ctx.uncertainCreate.current;
  if (pending) {
    let unchanged = false;
    try {
      unchanged = isSameLot(
        pending,
        payloadOf(
          form,
          pictures.map((p) => p.uri),
        ),
      );
    } catch {
      // A form that no longer reads as the one sent is sent as a new lot.
    }
    if (unchanged) {
      let found: string | undefined;
      try {
        found = await findCreatedLot(pending);
      } catch (e) {
        // Still no answer from the server: sending again now could create the lot twice.
        end();
        return handleFailure(e, { text: '创建拍卖失败' });
      }
      if (found) {
        ctx.uncertainCreate.current = undefined;
        end();
        return ctx.onCreated(found);
      }
    }
  }

  let keys: string[];
  try {
    const toUpload = (editing ? pictures.filter(isNewPicture) : pictures) as PickedAsset[];
    keys = await upload(toUpload, (fraction) => ctx.progress.setProgress(fraction));
  } catch (e) {
    end();
    return handleFailure(e, { text: '上传图片失败' });
  }

  let body: AuctionItemPayload;
  try {
    body = payloadOf(form, coverOf(pictures, keys, editing));
  } catch {
    end();
    // A price that is not an amount: refused before anything is sent, no fault to log.
    return Toast.error(INVALID_AMOUNT_MESSAGE);
  }

  try {
    const reply = editing ? await BiddingAPI.updateBiddingRoom(ctx.roomKey as string, body) : await BiddingAPI.createRoom(body);
    end();
    if (!isSuccess(reply)) return Toast.error(reply.msg);
    if (editing) {
      Toast.success('更新拍卖成功');
      return ctx.onUpdated();
    }
    ctx.uncertainCreate.current = undefined;
    ctx.onCreated(String(reply.data?.room_key ?? ''));
  } catch (e) {
    end();
    if (!editing) ctx.uncertainCreate.current = body;
    handleFailure(e, { text: editing ? '更新拍卖失败' : '创建拍卖失败' });
  }
}
