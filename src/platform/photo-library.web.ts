/*
 * Lets the user choose image files in the browser and returns an object URL for each one kept.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { PhotoLibrary, PhotoLibraryOptions } from './photo-library';

/** In a browser the photo library is the file chooser, for pictures. */
@Injectable()
export class WebPhotoLibrary extends PhotoLibrary {
  private readonly doc = inject(DOCUMENT);

  async getPictures(options: PhotoLibraryOptions = {}): Promise<string[]> {
    const { chooseFiles, keepPicked } = await import('./picked-files.web');
    const max = options.maximumImagesCount;
    const files = await chooseFiles(this.doc, { accept: 'image/*', multiple: max !== 1 });
    // The chooser knows only one or many, so a maximum of 2 is applied here; files cut off get no
    // object URL.
    return (max && max > 0 ? files.slice(0, max) : files).map(keepPicked);
  }
}
