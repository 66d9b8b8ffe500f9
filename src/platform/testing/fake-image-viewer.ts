import { Injectable } from '@angular/core';

import { ImageViewer } from '../image-viewer';

/** Records every picture shown; the viewer closes at once. */
@Injectable()
export class FakeImageViewer extends ImageViewer {
  readonly shown: { url: string; title?: string }[] = [];

  async show(url: string, title?: string): Promise<void> {
    this.shown.push(title === undefined ? { url } : { url, title });
  }
}
