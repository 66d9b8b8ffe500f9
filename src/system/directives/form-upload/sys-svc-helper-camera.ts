import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '@platform/device-platform';
import { LocalFileEntry, LocalFiles } from '@platform/local-files';

/** Turns a picked or cropped file into an address that an `<img>` or a background can show. */
@Injectable({ providedIn: 'root' })
export class SysSvcHelperCamera {
  private readonly platform = inject(DevicePlatform);
  private readonly localFiles = inject(LocalFiles);

  /**
   * iOS shows a file from its own address, the other platforms from their internal one; either
   * goes through the screen framework's form of local addresses. The framework's sanitiser lets
   * such addresses through as they are, so the text is all a caller needs.
   */
  getFileUrl(entry: LocalFileEntry): string {
    const raw = this.platform.is('ios') ? entry.nativeURL : entry.toInternalURL();
    return this.localFiles.displayUrl(raw);
  }
}
