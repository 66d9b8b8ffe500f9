import { Injectable } from '@angular/core';

import {
  FileTransfer,
  FileTransferError,
  FileTransferErrorCode,
  FileTransferObject,
  FileUploadOptions,
  FileUploadResult,
  TransferProgress,
} from './file-transfer';

/**
 * In a browser an upload is a multipart request of the browser's own, with progress and abort;
 * its code loads with the first upload.
 */
class WebFileTransferObject implements FileTransferObject {
  private inner?: Promise<FileTransferObject>;
  private listener: ((progress: TransferProgress) => void) | null = null;
  private loaded: FileTransferObject | null = null;
  private started = 0;
  /** The uploads up to this one were aborted while the code was still loading. */
  private abortedUpTo = 0;

  async upload(address: string, url: string, options: FileUploadOptions): Promise<FileUploadResult> {
    const mine = ++this.started;
    this.inner ??= import('./file-transfer-xhr.web').then((m) => {
      this.loaded = new m.XhrFileTransferObject();
      if (this.listener) this.loaded.onProgress(this.listener);
      return this.loaded;
    });
    const transfer = await this.inner;
    if (mine <= this.abortedUpTo) throw new FileTransferError(FileTransferErrorCode.ABORT_ERR);
    return transfer.upload(address, url, options);
  }

  abort(): void {
    if (this.loaded) this.loaded.abort();
    else this.abortedUpTo = this.started;
  }

  onProgress(listener: (progress: TransferProgress) => void): void {
    this.listener = listener;
    this.loaded?.onProgress(listener);
  }
}

@Injectable()
export class WebFileTransfer extends FileTransfer {
  create(): FileTransferObject {
    return new WebFileTransferObject();
  }
}
