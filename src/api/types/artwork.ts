// Records of the artwork endpoints (PaintAPI, and the painters' works in PainterAPI).

/** The author block of an artwork; `painter_id` is also the painter's user id. */
export interface ArtworkAuthor {
  user_id: string;
  nickname: string;
  avatar_url: string;
  painter_id: string;
}

/** One published artwork: the detail reply and each element of the home feeds. */
export interface ArtworkRecord {
  artwork_id: string;
  img_url: string;
  /** Pixels as whole-number text (a plain number is read alike); only the ratio matters. */
  width?: string | number;
  height?: string | number;
  /** Backdrop colour as "0x…" (or "#…") on the detail reply. */
  RGB?: string;
  /** The same colour under the lower-case key, on feed items. */
  rgb?: string;
  title: string;
  description: string;
  create_at: number;
  release_at: number;
  likes: number;
  commercial: boolean;
  image_type: string;
  label: string[];
  tags: string[];
  file_name: string;
  author: ArtworkAuthor;
}
