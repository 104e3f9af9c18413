/** Business codes of an upload, sent as `biz`: they tell the server what the file is for. */
export const BizCode = {
  avatar: '0',
  cover: '1',
  artwork: '2',
  order: '3',
  oc: '4',
  message: '5',
  payment: '6',
  priceList: '7',
  report: '8',
  apply: '9',
  stall: '10',
  reference: '11',
  market: '12',
  market_file: '13',
  event: '14',
  album: '15',
  /** The user's temporary folder (chat pictures, avatar, deliveries, showcase, covers, shipments). */
  v2: '-1',
} as const;

export type BizCodeValue = (typeof BizCode)[keyof typeof BizCode];

// What an upload is asked for (`biz`, optional `order_id`) and the upload-path reply belong to the
// service API, which owns the endpoint.
export type { UploadBizParam, CosUploadPath as UploadPathInfo } from '@/api/API';

/** One finished upload as screens receive it. */
export interface UploadedFile {
  /** The object key; begins with "/". */
  keyName: string;
  fileName: string;
  fileSize?: number;
  fileExt: string;
  /** The local file it came from (batch uploads). */
  fileUri?: string;
  /** Where the object was written (the cancellable upload). */
  accessUrl?: string;
}
