/** The start value meaning "now" (shown as "现在"). */
export const START_NOW = -1;
/** The least time between start and end, seconds. */
export const MIN_AUCTION_DURATION = 1800;

export const PUBLISH_OPTIONS = [
  { id: 1, label: '立即' },
  { id: 2, label: '定时' },
] as const;
export type PublishOptionId = (typeof PUBLISH_OPTIONS)[number]['id'];
export const PUBLISH_AT_ONCE: PublishOptionId = 1;
export const PUBLISH_SCHEDULED: PublishOptionId = 2;

export interface PublishChoice {
  option: PublishOptionId;
  /** 0 unset, START_NOW, or a Unix second (only under "定时"). */
  start: number;
  /** 0 unset or a Unix second. */
  end: number;
}

export const nowSecond = () => Math.floor(Date.now() / 1000);

/** The start the end-time rule and the publication use. */
export function effectiveStart(c: PublishChoice, now: number): number {
  if (c.option === PUBLISH_AT_ONCE) return now;
  return c.start > 0 ? c.start : now;
}

/** The earliest end the end sheet offers. */
export const earliestEnd = (c: PublishChoice, now: number) => effectiveStart(c, now) + MIN_AUCTION_DURATION;

const TOO_SHORT = '结束时间距开始时间不能少于30分钟';

/** The end sheet's "我确认": the refusal of a picked end, or undefined. */
export function checkPickedEnd(c: PublishChoice, pickedEnd: number, now: number): string | undefined {
  return pickedEnd < earliestEnd(c, now) ? TOO_SHORT : undefined;
}

/** "确认发布": the first rule that fails, or undefined. */
export function checkPublish(c: PublishChoice, now: number): string | undefined {
  if (c.option === PUBLISH_SCHEDULED && c.start === 0) return '请选择开始时间';
  if (c.end === 0) return '请选择结束时间';
  if (c.option === PUBLISH_SCHEDULED && c.start > 0 && c.start <= now) return '开始时间需晚于当前时间';
  if (c.end - effectiveStart(c, now) < MIN_AUCTION_DURATION) return TOO_SHORT;
  return undefined;
}

/** The publication's body, fixed at the press: "立即" sends 0, "设为现在" the current second. */
export function publishBody(roomKey: string, c: PublishChoice, now: number) {
  return { room_key: roomKey, start_time: c.option === PUBLISH_AT_ONCE ? 0 : effectiveStart(c, now), deadline: c.end };
}
