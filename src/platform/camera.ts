/** Where a picture comes from. */
export const PictureSource = { PHOTOLIBRARY: 0, CAMERA: 1 } as const;
export type PictureSource = (typeof PictureSource)[keyof typeof PictureSource];

/** What the camera hands back: the picture's bytes as base64 text, or a local file address. */
export const PictureResult = { DATA_URL: 0, FILE_URI: 1 } as const;
export type PictureResult = (typeof PictureResult)[keyof typeof PictureResult];

export interface CameraOptions {
  /** The photo library when absent. */
  sourceType?: PictureSource;
  /** Base64 text when absent. */
  destinationType?: PictureResult;
  /** JPEG quality, 0 to 100. */
  quality?: number;
  /** Turns the picture upright as the phone was held. */
  correctOrientation?: boolean;
}

/** The device's camera and its picture chooser. */
export abstract class Camera {
  /**
   * One picture: for `DATA_URL` its bytes as bare base64 text (no "data:" prefix), for `FILE_URI`
   * a local file address that `LocalFiles` can resolve. Rejects when the user cancels or the
   * device fails.
   */
  abstract getPicture(options: CameraOptions): Promise<string>;
}
