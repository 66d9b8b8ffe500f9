import { Injectable } from '@angular/core';

import { QrCodeImage, QrCodeOptions } from './qr-code';

/** The qrcode library on a canvas; loaded with the first code. */
@Injectable()
export class WebQrCodeImage extends QrCodeImage {
  async draw(text: string, options: QrCodeOptions = {}): Promise<string> {
    const loaded = await import('qrcode');
    // A CommonJS package: its functions sit on the default export once bundled.
    const QRCode = loaded.default ?? loaded;
    return QRCode.toDataURL(text, {
      width: options.size ?? 250,
      errorCorrectionLevel: options.level ?? 'L',
      color: { dark: options.dark ?? '#000000', light: options.light ?? '#ffffff' },
    });
  }
}
