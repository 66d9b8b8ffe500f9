export interface PhotoLibraryOptions {
  /** At most this many pictures; the picker's own limit when absent. */
  maximumImagesCount?: number;
}

/** The device's picker of several pictures from the photo library. */
export abstract class PhotoLibrary {
  /**
   * The local file addresses of the picked pictures, in the order picked; an empty list when the
   * user picks nothing. Rejects when the picker fails.
   */
  abstract getPictures(options?: PhotoLibraryOptions): Promise<string[]>;
}
