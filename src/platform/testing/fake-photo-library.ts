import { Injectable } from '@angular/core';

import { PhotoLibrary, PhotoLibraryOptions } from '../photo-library';

/** Answers each pick with the next queued list of addresses (or error); with none queued, nothing is picked. */
@Injectable()
export class FakePhotoLibrary extends PhotoLibrary {
  readonly calls: PhotoLibraryOptions[] = [];
  readonly answers: (string[] | Error)[] = [];

  async getPictures(options: PhotoLibraryOptions = {}): Promise<string[]> {
    this.calls.push(options);
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
