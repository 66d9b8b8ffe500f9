import { Injectable } from '@angular/core';

import { QrCodeImage, QrCodeOptions } from '../qr-code';

/** Records what it was asked to draw; the "picture" names the text, so a test can read it back. */
@Injectable()
export class FakeQrCodeImage extends QrCodeImage {
  readonly drawn: { text: string; options?: QrCodeOptions }[] = [];

  async draw(text: string, options?: QrCodeOptions): Promise<string> {
    this.drawn.push({ text, options });
    return `data:text/plain,${encodeURIComponent(text)}`;
  }
}
