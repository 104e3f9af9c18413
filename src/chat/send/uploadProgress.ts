import { EVENT_CHAT_SEND_PROGRESS, EventBus } from '@/core/events/EventBus';

// Upload percentages of pending pictures, by client message number; rows read them and follow
// the progress event, which goes out only when the rounded percentage changes.

export interface ChatSendProgress {
  clientMsgNo: string;
  /** 0..100, or null once the upload of that message is over. */
  percent: number | null;
}

declare module '@/core/events/EventBus' {
  interface EventPayloads {
    EVENT_CHAT_SEND_PROGRESS: ChatSendProgress;
  }
}

const progress = new Map<string, number>();

export function getUploadProgress(clientMsgNo: string): number | undefined {
  return progress.get(clientMsgNo);
}

export function setUploadProgress(clientMsgNo: string, value: number): void {
  const percent = Math.min(100, Math.max(0, Math.round(Number.isFinite(value) ? value : 0)));
  if (progress.get(clientMsgNo) === percent) return;
  progress.set(clientMsgNo, percent);
  EventBus.post(EVENT_CHAT_SEND_PROGRESS, { clientMsgNo, percent } satisfies ChatSendProgress);
}

export function clearUploadProgress(clientMsgNo: string): void {
  if (!progress.delete(clientMsgNo)) return;
  EventBus.post(EVENT_CHAT_SEND_PROGRESS, { clientMsgNo, percent: null } satisfies ChatSendProgress);
}

export function clearAllUploadProgress(): void {
  progress.clear();
}
