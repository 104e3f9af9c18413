/** One HTTP request whose body is a local file, streamed from storage. */
export interface FileUploadRequest {
  url: string;
  /** `file://` URI of the body. */
  fileUri: string;
  method: 'PUT' | 'POST';
  headers: Record<string, string>;
  /** Bytes sent so far and the total, as the transfer reports them. */
  onProgress?: (sent: number, total: number) => void;
}

/** The server's answer; header names in lower case. */
export interface FileTransferResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface FileUploadTask {
  /** Settles with the answer of any status; rejects on a transport failure or after `cancel`. */
  readonly done: Promise<FileTransferResponse>;
  /** Aborts the transfer; `done` then rejects. */
  cancel(): void;
}

export const TRANSFER_ABORTED = 'upload aborted';
