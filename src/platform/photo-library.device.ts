import { Injectable } from '@angular/core';
import { Camera as NativeCamera } from '@capacitor/camera';

import { PhotoLibrary, PhotoLibraryOptions } from './photo-library';

/** The phone's picker of several photos (Capacitor's Camera); picking none is an empty list. */
@Injectable()
export class DevicePhotoLibrary extends PhotoLibrary {
  async getPictures(options: PhotoLibraryOptions = {}): Promise<string[]> {
    const max = options.maximumImagesCount;
    try {
      const { photos } = await NativeCamera.pickImages({ limit: max && max > 0 ? max : 0 });
      return photos.map((photo) => photo.path ?? photo.webPath);
    } catch (err) {
      // Closing the picker is the plug-in's "User cancelled photos app".
      if (/cancel/i.test(String((err as { message?: unknown } | null)?.message ?? err))) return [];
      throw err;
    }
  }
}
