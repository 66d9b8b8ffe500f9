/*
 * Serves file lookups from a map keyed by address, which the test fills through `add`.
 */
import { Injectable } from '@angular/core';

import { LocalFileEntry, LocalFiles } from '../local-files';

/** A file system of the files a test adds; a file without data cannot be read. */
@Injectable()
export class FakeLocalFiles extends LocalFiles {
  private readonly files = new Map<string, { name: string; dataUrl?: string }>();

  /**
   * The default name is the part after the last slash, so `photos/a.jpg` becomes `a.jpg`; adding
   * an address again replaces its entry.
   */
  add(address: string, name = address.split('/').pop() ?? address, dataUrl?: string): void {
    this.files.set(address, { name, dataUrl });
  }

  async resolve(address: string): Promise<LocalFileEntry> {
    const file = this.files.get(address);
    if (!file) throw new Error(`No local file at ${address}`);
    return { name: file.name, nativeURL: address, toInternalURL: () => `internal:${address}` };
  }

  async readAsDataUrl(address: string): Promise<string> {
    const dataUrl = this.files.get(address)?.dataUrl;
    // Reached for an unknown address and for a file added without data, although `resolve` still
    // finds the latter.
    if (dataUrl === undefined) throw new Error(`Cannot read ${address}`);
    return dataUrl;
  }

  displayUrl(address: string): string {
    return address;
  }
}
