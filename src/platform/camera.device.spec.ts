/*
 * Tests the phone's camera, photo library and local files together, since all three deal in the
 * same kind of file address. Each test first sets the fake native layer's answers, then calls the
 * class and checks its result, and for pictures also the options passed to the plug-in.
 */
import { PictureResult, PictureSource } from './camera';
import { DeviceCamera } from './camera.device';
import { DeviceLocalFiles } from './local-files.device';
import { DevicePhotoLibrary } from './photo-library.device';
import { nativeLayer } from './testing/fake-native-layer';

const PATH = 'file:///data/user/0/com.yumbrel.app/cache/photo-1.jpg';

describe('DeviceCamera', () => {
  // The second row gives neither source nor result type, which falls back to the photo library and
  // base64 text.
  it.each([
    [{ sourceType: PictureSource.CAMERA, destinationType: PictureResult.FILE_URI }, { source: 'CAMERA', resultType: 'uri' }, PATH],
    [{}, { source: 'PHOTOS', resultType: 'base64' }, 'AAEC'],
  ])('asks the phone for %j as %j and gives the picture', async (options, asked, picture) => {
    // The answer's shape follows the result type asked for, so asking for one and reading the
    // other would find no picture and reject.
    nativeLayer.answer('Camera.getPhoto', (o) => (o['resultType'] === 'uri' ? { path: PATH, webPath: 'x', format: 'jpeg' } : { base64String: 'AAEC', format: 'jpeg' }));
    await expect(new DeviceCamera().getPicture({ ...options, quality: 80, correctOrientation: true })).resolves.toBe(picture);
    expect(nativeLayer.callsOf('Camera.getPhoto')).toEqual([{ ...asked, quality: 80, correctOrientation: true, saveToGallery: false }]);
  });

  // A cancel and a refusal are not told apart here: both reach the caller as a rejection with the
  // plug-in's own message.
  it.each(['User cancelled photos app', 'User denied access to camera'])('rejects on "%s"', async (message) => {
    nativeLayer.answer('Camera.getPhoto', () => {
      throw new Error(message);
    });
    await expect(new DeviceCamera().getPicture({ sourceType: PictureSource.CAMERA })).rejects.toThrow(message);
  });
});

describe('DevicePhotoLibrary', () => {
  // Closing the picker gives an empty list, unlike the camera, where a cancel rejects.
  it('gives the picked files\' addresses in order, and none when the picker is closed', async () => {
    // The second photo has no path, so its web address is used instead. Both photos come back
    // although the limit is 1: the limit is only passed on, and the list is not cut to it.
    nativeLayer.answer('Camera.pickImages', () => ({ photos: [{ path: PATH, webPath: 'a' }, { webPath: 'blob:b' }] }));
    await expect(new DevicePhotoLibrary().getPictures({ maximumImagesCount: 1 })).resolves.toEqual([PATH, 'blob:b']);
    expect(nativeLayer.callsOf('Camera.pickImages')).toEqual([{ limit: 1 }]);
    nativeLayer.answer('Camera.pickImages', () => {
      throw new Error('User cancelled photos app');
    });
    await expect(new DevicePhotoLibrary().getPictures()).resolves.toEqual([]);
  });

  // Only a cancel counts as picking nothing; a refused permission still has to reach the caller.
  it('rejects when the picker fails', async () => {
    nativeLayer.answer('Camera.pickImages', () => {
      throw new Error('User denied access to photos');
    });
    await expect(new DevicePhotoLibrary().getPictures()).rejects.toThrow('User denied access to photos');
  });
});

describe('DeviceLocalFiles', () => {
  beforeEach(() => {
    nativeLayer.answer('Filesystem.stat', ({ path }) => {
      // Any other address fails here, which is what makes resolving the missing file below reject.
      if (path !== PATH) throw new Error('File does not exist');
      return { type: 'file', size: 3, mtime: 1, uri: PATH, name: 'photo-1.jpg' };
    });
    nativeLayer.answer('Filesystem.readFile', () => ({ data: 'AAEC' }));
  });

  it('resolves a local file to its entry, and rejects an address that names none', async () => {
    const entry = await new DeviceLocalFiles().resolve(PATH);
    expect([entry.name, entry.nativeURL, entry.toInternalURL()]).toEqual(['photo-1.jpg', PATH, PATH]);
    await expect(new DeviceLocalFiles().resolve('file:///nowhere.jpg')).rejects.toThrow();
  });

  // Neither fake answer holds a media type: the file system says just 'file', and the content
  // comes as bare base64. The data URL's prefix therefore has to be added by the class.
  it('reads a file as a data URL of its type', async () => {
    await expect(new DeviceLocalFiles().readAsDataUrl(PATH)).resolves.toBe('data:image/jpeg;base64,AAEC');
  });
});
