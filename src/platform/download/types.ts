/** Where a finished download went; local places are `file://` URIs. */
export interface DownloadResult {
  /** HTTP status when the transfer reports one (the system download manager may not). */
  status?: number;
  uri: string;
  /** Response headers, names in lower case (empty when the transfer gives none). */
  headers: Record<string, string>;
}

export interface SystemDownloadRequest {
  url: string;
  /** File name inside the shared Downloads folder. */
  fileName: string;
  mime: string;
  /** Title and description of the system's download notification. */
  title: string;
  description: string;
}

export interface DownloadModule {
  /** The shared Downloads folder written by the system download manager. */
  readonly sharedDownloadsDirectory: string;
  /** The public Downloads directory that old Android versions let the app write directly. */
  readonly legacyDownloadsDirectory: string;
  /** GET `url` into the file `target`; never replaces a file already there (rejects instead). */
  downloadFile(url: string, target: string, onProgress?: (received: number, total: number) => void): Promise<DownloadResult>;
  /** Hands the download to the system download manager (notification, media scan). */
  downloadWithManager(req: SystemDownloadRequest): Promise<DownloadResult>;
  exists(uri: string): Promise<boolean>;
}
