// Records of the album endpoints (AlbumAPI).

/** One album as the album screens read and send it. */
export interface AlbumRecord {
  id: number;
  title: string;
  /** Full address of the cover, or empty. */
  cover_url: string;
  photo_num: number;
  is_public: boolean;
  /** The server's ordering value; sent back unchanged. */
  sort: number;
}

/** One photo of an album. */
export interface AlbumPhoto {
  id: number;
  photo_album_id: number;
  /** Shown in the day grid. */
  photo_url: string;
  /** Shown full screen. */
  uw_photo_url: string;
  /** Saved to the device. */
  raw_photo_url: string;
  description: string;
  /** Unix seconds. */
  create_at: number;
  is_like: boolean;
  is_favorite: boolean;
  /** Client-side selection mark; never sent. */
  selected?: boolean;
}
