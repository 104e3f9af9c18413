import { type ChatImage, type ChatRecord, isValidMessageId } from '@/chat/model/ChatRecord';
import { genUploadKeyToAccessUrl } from '@/media/upload/UploadFileUtil';

// What the message rows show of a stored record: pictures by their access address (or, while a
// picture is still on the device, by its local file) and a key that stays the same while a
// pending message becomes the confirmed one.

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** An upload key becomes its access address; an address with a scheme, or nothing, stays as it is. */
export function toAccessibleFileUrl(value: string): string;
export function toAccessibleFileUrl(value: string | undefined | null): string | undefined | null;
export function toAccessibleFileUrl(value: string | undefined | null): string | undefined | null {
  if (!value || HAS_SCHEME.test(value)) return value;
  return genUploadKeyToAccessUrl(value);
}

export function toAccessibleFiles(images: ChatImage[] | undefined): ChatImage[] | undefined {
  return images?.map((image) => ({ ...image, file_url: toAccessibleFileUrl(image.file_url) }));
}

export function normalizeMessageImages(record: ChatRecord): ChatRecord {
  const images = record.payload?.images;
  if (!images || images.length === 0) return record;
  return { ...record, payload: { ...record.payload, images: toAccessibleFiles(images) } };
}

export function toDisplayMessage(record: ChatRecord): ChatRecord {
  const localUri = record.localExtra?.localAsset?.uri;
  const first = record.payload?.images?.[0];
  if (record.localStatus !== 'sent' && localUri && first) {
    return { ...record, payload: { ...record.payload, images: [{ ...first, file_url: localUri }] } };
  }
  return normalizeMessageImages(record);
}

export function getMessageListKey(record: ChatRecord): string {
  if (record.client_msg_no) return record.client_msg_no;
  if (isValidMessageId(record.message_id)) return `id:${record.message_id}`;
  const seq = record.message_seq;
  if (seq === undefined || seq === null || !(seq > 0)) {
    return `local:${record.from_uid ?? ''}:${record.create_at ?? 0}:${record.payload?.text ?? ''}`;
  }
  return `seq:${seq}`;
}
