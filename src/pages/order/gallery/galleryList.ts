import type { GalleryImage } from '@/navigation/params';

export interface GalleryState {
  images: GalleryImage[];
  index: number;
}

/** The route's pictures; one without an id takes its position as id. */
export function galleryImagesFromRoute(images: unknown): GalleryImage[] {
  if (!Array.isArray(images)) return [];
  return images
    .filter((p): p is Partial<GalleryImage> => typeof p === 'object' && p !== null)
    .map((p, i) => ({
      id: p.id === undefined || p.id === null || p.id === '' ? i : p.id,
      name: typeof p.name === 'string' ? p.name : '',
      url: typeof p.url === 'string' ? p.url : '',
    }));
}

/** The position kept after the list changed: the same one, or the new last picture. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, index), length - 1);
}

export function withoutAt(images: readonly GalleryImage[], index: number): GalleryImage[] {
  return images.filter((_, i) => i !== index);
}

export function renamedAt(images: readonly GalleryImage[], index: number, name: string): GalleryImage[] {
  return images.map((p, i) => (i === index ? { ...p, name } : p));
}

/** An album choice as the album picker posts it: the id itself or a record carrying it. */
export function albumIdOf(payload: unknown): string | number | undefined {
  if (typeof payload === 'string' || typeof payload === 'number') return payload === '' ? undefined : payload;
  if (typeof payload === 'object' && payload !== null) {
    const v = (payload as { id?: unknown }).id;
    if ((typeof v === 'string' && v !== '') || typeof v === 'number') return v;
  }
  return undefined;
}
