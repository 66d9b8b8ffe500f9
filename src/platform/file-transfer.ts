/** How one local file is sent. */
export interface FileUploadOptions {
  /** The form field that carries the file. */
  fileKey: string;
  /** The file name sent with it. */
  fileName: string;
  /** The part's media type; the transfer's default when absent. */
  mimeType?: string;
  /** Off: the whole length is sent in advance. */
  chunkedMode?: boolean;
  /** Further form fields. */
  params?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface FileUploadResult {
  responseCode: number;
  /** The reply's body as text. */
  response: string;
}

export interface TransferProgress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

export const FileTransferErrorCode = {
  FILE_NOT_FOUND_ERR: 1,
  INVALID_URL_ERR: 2,
  CONNECTION_ERR: 3,
  ABORT_ERR: 4,
} as const;
export type FileTransferErrorCode = (typeof FileTransferErrorCode)[keyof typeof FileTransferErrorCode];

/** Why an upload did not end with a reply of the 2xx kind. */
export class FileTransferError extends Error {
  override readonly name = 'FileTransferError';

  constructor(
    readonly code: FileTransferErrorCode,
    /** The server's status when it answered. */
    readonly httpStatus?: number,
    readonly body?: string,
  ) {
    super(`File transfer failed (code ${code}${httpStatus ? `, status ${httpStatus}` : ''})`);
  }
}

/** One transfer: runs one upload at a time and can abort it. */
export interface FileTransferObject {
  /**
   * Sends the local file at `address` to `url` as a multipart POST. Resolves with the reply when
   * the server answers 2xx; rejects with a `FileTransferError` otherwise, also when aborted.
   */
  upload(address: string, url: string, options: FileUploadOptions): Promise<FileUploadResult>;
  /** Stops the running upload, whose promise then rejects with `ABORT_ERR`. */
  abort(): void;
  /** Called as the bytes go out. */
  onProgress(listener: (progress: TransferProgress) => void): void;
}

/** The device's file transfer: uploads of local files with progress. */
export abstract class FileTransfer {
  abstract create(): FileTransferObject;
}
