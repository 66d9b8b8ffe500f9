/** How a QR code is drawn: its side in pixels, its error-correction level and its colours. */
export interface QrCodeOptions {
  size?: number;
  /** Lowest (L) by default. */
  level?: 'L' | 'M' | 'Q' | 'H';
  /** Dark modules, "#000000" by default. */
  dark?: string;
  /** The ground, "#ffffff" by default. */
  light?: string;
}

/** Draws a text as a QR code picture. */
export abstract class QrCodeImage {
  /** A data URL of a PNG picture of the code. */
  abstract draw(text: string, options?: QrCodeOptions): Promise<string>;
}
