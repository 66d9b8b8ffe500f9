import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '@platform/device-platform';
import { FileTransferObject, FileUploadResult } from '@platform/file-transfer';
import { LocalFileEntry, LocalFiles } from '@platform/local-files';
import { AUTH_HEADER, SysSvcHttpInterceptor } from '@system/services/http/sys-svc-http-interceptor';

/** Turns a picked or cropped file into an address that an `<img>` or a background can show. */
@Injectable({ providedIn: 'root' })
export class SysSvcHelperCamera {
  private readonly platform = inject(DevicePlatform);
  private readonly localFiles = inject(LocalFiles);
  private readonly interceptor = inject(SysSvcHttpInterceptor);

  /**
   * iOS shows a file from its own address, the other platforms from their internal one; either
   * goes through the screen framework's form of local addresses. The framework's sanitiser lets
   * such addresses through as they are, so the text is all a caller needs.
   */
  getFileUrl(entry: LocalFileEntry): string {
    const raw = this.platform.is('ios') ? entry.nativeURL : entry.toInternalURL();
    return this.localFiles.displayUrl(raw);
  }

  /**
   * Sends a picked picture to the app's own upload address (`base` + "/app/" + `path`) as the form
   * field "files", in one piece, with the auth header as every request to the app's server has.
   */
  upload(transfer: FileTransferObject, address: string, base: string, path: string, fileName: string): Promise<FileUploadResult> {
    return transfer.upload(address, `${base}/app/${path}`, {
      fileKey: 'files',
      fileName,
      chunkedMode: false,
      headers: { [AUTH_HEADER]: this.interceptor.getAuthToken() },
    });
  }
}
