import { Injectable } from '@angular/core';

import { Camera, CameraOptions } from '../camera';

/** Answers each call with the next queued picture (or error); with none queued the user cancels. */
@Injectable()
export class FakeCamera extends Camera {
  readonly calls: CameraOptions[] = [];
  readonly answers: (string | Error)[] = [];

  async getPicture(options: CameraOptions): Promise<string> {
    this.calls.push(options);
    const answer = this.answers.shift() ?? new Error('No Image Selected');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
