import { type ChatSendProgress, getUploadProgress } from '@/chat/send/uploadProgress';

/** Where the upload percentage of a pending picture comes from: the send queue, unless a test says otherwise. */
export type UploadProgressReader = (clientMsgNo: string) => number | null | undefined;

let reader: UploadProgressReader = getUploadProgress;

export function provideUploadProgressReader(next: UploadProgressReader): void {
  reader = next;
}

export function readUploadProgress(clientMsgNo: string): number | undefined {
  const value = reader(clientMsgNo);
  return typeof value === 'number' ? value : undefined;
}

/** What EVENT_CHAT_SEND_PROGRESS carries. */
export type SendProgressEvent = ChatSendProgress;
