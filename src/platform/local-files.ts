/** A file of the device's own file system. */
export interface LocalFileEntry {
  name: string;
  /** The address the platform gives the file (what the web view shows on iOS). */
  nativeURL: string;
  /** The platform's internal address of the file (what the web view shows elsewhere). */
  toInternalURL(): string;
}

/** The files that the camera, the photo library and the crop screen leave on the device. */
export abstract class LocalFiles {
  /** The entry behind a local address; rejects for an address that names no file. */
  abstract resolve(address: string): Promise<LocalFileEntry>;
  /** The file's bytes as a data URL text ("data:image/png;base64,…"); rejects when unreadable. */
  abstract readAsDataUrl(address: string): Promise<string>;
  /** The screen framework's form of a local file address, one the web view may load. */
  abstract displayUrl(address: string): string;
}
