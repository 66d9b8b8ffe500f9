import { Injectable } from '@angular/core';

import { CropOptions, ImageCropper } from '../image-cropper';

/**
 * Answers each crop with the next queued address (or error); with none queued the crop succeeds
 * as the picked address followed by "#cropped".
 */
@Injectable()
export class FakeImageCropper extends ImageCropper {
  readonly calls: { address: string; options?: CropOptions }[] = [];
  readonly answers: (string | Error)[] = [];

  async crop(address: string, options?: CropOptions): Promise<string> {
    this.calls.push({ address, options });
    const answer = this.answers.shift() ?? `${address}#cropped`;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
