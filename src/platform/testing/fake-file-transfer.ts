/*
 * Stands in for file uploads without a network: each `upload` call returns a pending promise that
 * the test settles. A transfer object from `create` holds its current upload and progress listener
 * in a closure, while uploads from all such objects also land in the shared `uploads` list. The
 * first of `reply`, `fail` or `abort` decides the outcome, and later ones do nothing.
 */
import { Injectable } from '@angular/core';

import {
  FileTransfer,
  FileTransferError,
  FileTransferErrorCode,
  FileTransferObject,
  FileUploadOptions,
  FileUploadResult,
  TransferProgress,
} from '../file-transfer';

/** One upload as the test sees it; the test ends it with `reply` or `fail`. */
export class FakeUpload {
  settled = false;
  aborted = false;
  private resolve!: (result: FileUploadResult) => void;
  private reject!: (error: FileTransferError) => void;
  /**
   * The promise runs this function during construction, so both callbacks are set before a method
   * can use them.
   */
  readonly result = new Promise<FileUploadResult>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });

  constructor(
    readonly address: string,
    readonly url: string,
    readonly options: FileUploadOptions,
    private readonly listener: () => ((progress: TransferProgress) => void) | null,
  ) {}

  progress(loaded: number, total: number): void {
    this.listener()?.({ loaded, total, lengthComputable: true });
  }

  /** The server answers with `body` (JSON text of a record, or a text as it is). */
  reply(body: unknown, status = 200): void {
    if (this.settled) return;
    this.settled = true;
    const response = typeof body === 'string' ? body : JSON.stringify(body);
    if (status >= 200 && status < 300) this.resolve({ responseCode: status, response });
    else this.reject(new FileTransferError(FileTransferErrorCode.CONNECTION_ERR, status, response));
  }

  fail(code: FileTransferErrorCode = FileTransferErrorCode.CONNECTION_ERR): void {
    if (this.settled) return;
    this.settled = true;
    this.reject(new FileTransferError(code));
  }

  abort(): void {
    if (this.settled) return;
    this.aborted = true;
    // `settled` has to be still false here, since `fail` sets it itself and would otherwise return
    // without rejecting.
    this.fail(FileTransferErrorCode.ABORT_ERR);
  }
}

/** Keeps every upload of every transfer object, in order. */
@Injectable()
export class FakeFileTransfer extends FileTransfer {
  readonly uploads: FakeUpload[] = [];
  created = 0;

  create(): FileTransferObject {
    this.created++;
    let running: FakeUpload | null = null;
    let listener: ((progress: TransferProgress) => void) | null = null;
    return {
      upload: (address, url, options) => {
        // The listener goes in as a getter, so one registered through `onProgress` after the
        // upload began still hears progress.
        running = new FakeUpload(address, url, options, () => listener);
        this.uploads.push(running);
        return running.result;
      },
      abort: () => running?.abort(),
      onProgress: (l) => (listener = l),
    };
  }

  get last(): FakeUpload | undefined {
    return this.uploads[this.uploads.length - 1];
  }
}
