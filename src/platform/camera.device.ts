import { Injectable } from '@angular/core';
import { CameraResultType, CameraSource, Camera as NativeCamera } from '@capacitor/camera';

import { Camera, CameraOptions, PictureResult, PictureSource } from './camera';

/**
 * The phone's camera and photo library (Capacitor's Camera). It asks for the permission itself; a
 * refusal, like a cancel, rejects with the plug-in's message.
 */
@Injectable()
export class DeviceCamera extends Camera {
  async getPicture(options: CameraOptions): Promise<string> {
    const asFile = options.destinationType === PictureResult.FILE_URI;
    const photo = await NativeCamera.getPhoto({
      source: options.sourceType === PictureSource.CAMERA ? CameraSource.Camera : CameraSource.Photos,
      resultType: asFile ? CameraResultType.Uri : CameraResultType.Base64,
      quality: options.quality ?? 90,
      correctOrientation: options.correctOrientation ?? false,
      saveToGallery: false,
    });
    const picture = asFile ? photo.path : photo.base64String;
    if (!picture) throw new Error('The camera gave no picture');
    return picture;
  }
}
