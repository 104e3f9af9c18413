/** What the app reads of a local file. */
export interface LocalFileInfo {
  exists: boolean;
  /** Bytes; 0 for a missing file or a folder. */
  size: number;
  /** The last path segment. */
  name: string;
  isDirectory: boolean;
}

/** The app's access to local files. Folders are `file://` URIs that end in "/". */
export interface FileSystemModule {
  readonly cacheDirectory: string;
  readonly documentDirectory: string;
  /** Metadata of a `file://` or `content://` URI; rejects when the platform can't read it. */
  getInfo(uri: string): Promise<LocalFileInfo>;
  exists(uri: string): Promise<boolean>;
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file or folder; a missing one is no failure. */
  remove(uri: string): Promise<void>;
  makeDirectory(uri: string): Promise<void>;
  /** Up to `length` bytes from the start of a file (fewer when it is shorter). */
  readHead(uri: string, length: number): Promise<Uint8Array>;
  /** A URI an image view can show for a local file (the same URI on the phone). */
  displayUri(uri: string): string;
  /** The whole file as UTF-8 text; rejects when it is missing. */
  readText(uri: string): Promise<string>;
  /** Writes UTF-8 text, replacing the file; the folder must exist on the phone (`makeDirectory`). */
  writeText(uri: string, text: string): Promise<void>;
  /** Moves a file or a folder with everything in it; `to` must not exist yet. */
  move(from: string, to: string): Promise<void>;
  /** Names of the entries directly inside a folder; rejects when it is not one. */
  readDirectory(uri: string): Promise<string[]>;
}
