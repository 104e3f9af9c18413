/** One picked picture or file, as every picker hands it on. */
export interface PickedAsset {
  uri: string;
  fileName?: string;
  fileSize?: number;
  /** MIME type, when the picker knows it. */
  type?: string;
}

export interface LibraryPickOptions {
  /** "photo": pictures only; "mixed": pictures and videos. */
  mediaKind: 'photo' | 'mixed';
  selectionLimit: number;
  /** 0–1; 1 keeps the original. */
  quality?: number;
}

export interface LibraryPickResult {
  cancelled: boolean;
  assets: PickedAsset[];
}

/** Codes of a refused save, as the photo library reports them. */
export const PHOTO_LIBRARY_ERROR = {
  AUTH_DENIED: 'E_PHOTO_LIBRARY_AUTH_DENIED',
  AUTH_RESTRICTED: 'E_PHOTO_LIBRARY_AUTH_RESTRICTED',
  UNABLE_TO_SAVE: 'E_UNABLE_TO_SAVE',
} as const;

export interface PhotoLibraryModule {
  /** The platform's photo picker. */
  pick(options: LibraryPickOptions): Promise<LibraryPickResult>;
  /**
   * Saves a local file (`file://` URI) into the photo library, which decides whether it is a photo
   * or a video; resolves with the new entry's address. Rejects with an Error carrying `code`.
   */
  save(fileUri: string): Promise<string>;
}
