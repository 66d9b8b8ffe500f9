export interface CropOptions {
  /** JPEG quality of the cropped file, 0 to 100. */
  quality?: number;
}

/** The device's crop screen for a picture. */
export abstract class ImageCropper {
  /**
   * Lets the user crop the picture at a local address; resolves the cropped file's local address.
   * Rejects when the user cancels or the crop fails.
   */
  abstract crop(address: string, options?: CropOptions): Promise<string>;
}
