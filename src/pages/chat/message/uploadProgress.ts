/**
 * Where the upload percentage of a pending picture comes from. The send queue keeps it and
 * registers its reader at start-up; until then no upload is known.
 */
export type UploadProgressReader = (clientMsgNo: string) => number | null | undefined;

let reader: UploadProgressReader = () => undefined;

export function provideUploadProgressReader(next: UploadProgressReader): void {
  reader = next;
}

export function readUploadProgress(clientMsgNo: string): number | undefined {
  const value = reader(clientMsgNo);
  return typeof value === 'number' ? value : undefined;
}

/** What EVENT_CHAT_SEND_PROGRESS carries. */
export interface SendProgressEvent {
  clientMsgNo: string;
  percent: number | null;
}
