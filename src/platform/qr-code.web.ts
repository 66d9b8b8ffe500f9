import { Injectable } from '@angular/core';

import { QrCodeImage, QrCodeOptions } from './qr-code';

/** The qrcode library on a canvas; loaded with the first code. */
@Injectable()
export class WebQrCodeImage extends QrCodeImage {
  async draw(text: string, options: QrCodeOptions = {}): Promise<string> {
    const { toDataURL } = await import('qrcode');
    return toDataURL(text, {
      width: options.size ?? 250,
      errorCorrectionLevel: options.level ?? 'L',
      color: { dark: options.dark ?? '#000000', light: options.light ?? '#ffffff' },
    });
  }
}
