import { Injectable } from '@angular/core';

import { FileTransfer, FileTransferObject } from './file-transfer';
import { XhrFileTransferObject } from './file-transfer-xhr.web';
import { readLocalBlob } from './local-files.device';

/**
 * The web view's own multipart upload of a file read from the phone: the same request, progress
 * and abort as in a browser (the native transfer plug-in cannot abort).
 */
@Injectable()
export class DeviceFileTransfer extends FileTransfer {
  create(): FileTransferObject {
    return new XhrFileTransferObject(readLocalBlob);
  }
}
