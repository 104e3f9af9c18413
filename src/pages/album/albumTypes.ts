import type { AlbumPhoto } from '@/api/types/album';
export interface AlbumDayGroup {
  /** "YYYY-MM-DD" in the device's local time. */
  date: string;
  images: AlbumPhoto[];
}

export const ALBUM_NOTICE = '根据国家法律法规，请确保相册不包含使用违规、低俗、反动相关内容';

export const visibilityText = (isPublic: boolean | undefined) => (isPublic ? '公开相册' : '私密相册');

/** The local calendar day of a photo, as every other time in the app is shown. */
export function photoDay(createAt: number): string {
  const ms = Number(createAt) * 1000;
  // The UTC date of the moment moved by the device's offset at that moment is the local date.
  const offsetMinutes = new Date(ms).getTimezoneOffset();
  const local = new Date(ms - offsetMinutes * 60_000);
  return Number.isFinite(local.getTime()) ? local.toISOString().slice(0, 10) : '';
}

/**
 * Appends each photo to the group of its day, opening groups in order of first appearance, so a
 * day continued on the next page stays one group.
 */
export function groupByDateAndMerge(groups: AlbumDayGroup[], photos: AlbumPhoto[]): AlbumDayGroup[] {
  const result = groups.map((g) => ({ date: g.date, images: [...g.images] }));
  const byDate = new Map(result.map((g) => [g.date, g]));
  for (const photo of photos) {
    const date = photoDay(photo.create_at);
    const group = byDate.get(date);
    if (group) group.images.push(photo);
    else {
      const fresh = { date, images: [photo] };
      byDate.set(date, fresh);
      result.push(fresh);
    }
  }
  return result;
}
