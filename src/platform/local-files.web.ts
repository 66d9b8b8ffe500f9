import { Injectable } from '@angular/core';

import { LocalFileEntry, LocalFiles } from './local-files';

/** In a browser the local files are the ones picked in this run, behind their object URLs. */
@Injectable()
export class WebLocalFiles extends LocalFiles {
  async resolve(address: string): Promise<LocalFileEntry> {
    const file = (await import('./picked-files.web')).pickedFile(address);
    if (!file) throw new Error(`No local file at ${address}`);
    return { name: file.name, nativeURL: address, toInternalURL: () => address };
  }

  async readAsDataUrl(address: string): Promise<string> {
    const { localBlob, readBlobAsDataUrl } = await import('./picked-files.web');
    return readBlobAsDataUrl(await localBlob(address));
  }

  displayUrl(address: string): string {
    return address;
  }
}
