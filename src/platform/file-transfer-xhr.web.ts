import {
  FileTransferError,
  FileTransferErrorCode,
  FileTransferObject,
  FileUploadOptions,
  FileUploadResult,
  TransferProgress,
} from './file-transfer';
import { localBlob } from './picked-files.web';

/** A multipart upload with the browser's request object, which reports progress and aborts. */
export class XhrFileTransferObject implements FileTransferObject {
  /** `load` gives the bytes behind a local address: in a browser a picked file's. */
  constructor(private readonly load: (address: string) => Promise<Blob> = localBlob) {}

  private xhr: XMLHttpRequest | null = null;
  private started = 0;
  /** The uploads up to this one were aborted: one still reading its file is never sent. */
  private abortedUpTo = 0;
  private listener: ((progress: TransferProgress) => void) | null = null;

  onProgress(listener: (progress: TransferProgress) => void): void {
    this.listener = listener;
  }

  abort(): void {
    this.abortedUpTo = this.started;
    this.xhr?.abort();
  }

  async upload(address: string, url: string, options: FileUploadOptions): Promise<FileUploadResult> {
    const mine = ++this.started;
    let blob: Blob;
    try {
      blob = await this.load(address);
    } catch {
      throw new FileTransferError(FileTransferErrorCode.FILE_NOT_FOUND_ERR);
    }
    // An abort while the file was being read ends this upload before it is sent, even when a
    // newer upload has started meanwhile.
    if (mine <= this.abortedUpTo) throw new FileTransferError(FileTransferErrorCode.ABORT_ERR);
    const part = options.mimeType ? new Blob([blob], { type: options.mimeType }) : blob;
    const form = new FormData();
    for (const [key, value] of Object.entries(options.params ?? {})) form.append(key, value);
    form.append(options.fileKey, part, options.fileName);

    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      this.xhr = xhr;
      xhr.open('POST', url);
      for (const [name, value] of Object.entries(options.headers ?? {})) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (e) =>
        this.listener?.({ loaded: e.loaded, total: e.total, lengthComputable: e.lengthComputable });
      xhr.onload = () => {
        this.xhr = null;
        if (xhr.status >= 200 && xhr.status < 300) resolve({ responseCode: xhr.status, response: xhr.responseText });
        else reject(new FileTransferError(FileTransferErrorCode.CONNECTION_ERR, xhr.status, xhr.responseText));
      };
      xhr.onerror = () => {
        this.xhr = null;
        reject(new FileTransferError(FileTransferErrorCode.CONNECTION_ERR));
      };
      xhr.onabort = () => {
        this.xhr = null;
        reject(new FileTransferError(FileTransferErrorCode.ABORT_ERR));
      };
      xhr.send(form);
    });
  }
}
