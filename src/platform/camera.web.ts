import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { Camera, CameraOptions, PictureResult, PictureSource } from './camera';

/**
 * In a browser the camera is the file chooser (a phone's browser offers its camera for it). The
 * file helpers load with the first pick, outside the first download.
 */
@Injectable()
export class WebCamera extends Camera {
  private readonly doc = inject(DOCUMENT);

  async getPicture(options: CameraOptions): Promise<string> {
    const { chooseFiles, keepPicked, readBlobAsDataUrl } = await import('./picked-files.web');
    const capture = options.sourceType === PictureSource.CAMERA ? 'environment' : undefined;
    const [file] = await chooseFiles(this.doc, { accept: 'image/*', multiple: false, capture });
    if (!file) throw new Error('No Image Selected');
    if (options.destinationType === PictureResult.FILE_URI) return keepPicked(file);
    const dataUrl = await readBlobAsDataUrl(file);
    return dataUrl.slice(dataUrl.indexOf('base64,') + 'base64,'.length);
  }
}
