import { Injectable } from '@angular/core';

import { CropOptions, ImageCropper } from './image-cropper';

/** A browser has no crop screen: the picked picture is used as it is. */
@Injectable()
export class WebImageCropper extends ImageCropper {
  async crop(address: string, _options?: CropOptions): Promise<string> {
    return address;
  }
}
