/*
 * Tests the device dialogs and toast against the fake native layer: a test sets the plug-in's
 * answer, makes the call and compares the options that reached the plug-in. For dialogs it also
 * checks what the promise resolves to or when.
 */
import { DeviceNativeDialogs } from './native-dialogs.device';
import { DeviceNativeToast } from './native-toast.device';
import { nativeLayer } from './testing/fake-native-layer';

describe('DeviceNativeDialogs', () => {
  // The last value is the button's position counted from 1; a declined dialog with no second
  // button gives 0.
  it.each<[string[], boolean, number]>([
    [['Yes', 'No'], true, 1],
    [['Yes', 'No'], false, 2],
    [['OK'], true, 1],
    [['OK'], false, 0],
  ])('confirm with %j answered %s resolves %i', async (buttons, value, pressed) => {
    nativeLayer.answer('Dialog.confirm', () => ({ value }));
    await expect(new DeviceNativeDialogs().confirm('Are you sure to close the application?', '', buttons)).resolves.toBe(pressed);
    // For a single button `buttons[1]` is undefined, which `toEqual` treats like a missing
    // property.
    expect(nativeLayer.callsOf('Dialog.confirm')).toEqual([
      { title: '', message: 'Are you sure to close the application?', okButtonTitle: buttons[0], cancelButtonTitle: buttons[1] },
    ]);
  });

  it('shows an alert with its title and button, and resolves once it is closed', async () => {
    let close!: () => void;
    nativeLayer.answer('Dialog.alert', () => new Promise<void>((resolve) => (close = resolve)));
    let closed = false;
    const alert = new DeviceNativeDialogs().alert('You have been logged out. Please login again', 'Yumbrel', 'OK').then(() => (closed = true));
    // `close` is assigned only when the plug-in call arrives, so the test waits for that before
    // using it.
    await vi.waitFor(() => expect(nativeLayer.callsOf('Dialog.alert')).toHaveLength(1));
    expect(closed).toBe(false);
    close();
    await alert;
    expect(nativeLayer.callsOf('Dialog.alert')).toEqual([{ title: 'Yumbrel', message: 'You have been logged out. Please login again', buttonTitle: 'OK' }]);
  });
});

describe('DeviceNativeToast', () => {
  it('shows a short notice at the bottom', async () => {
    nativeLayer.answer('Toast.show', () => ({}));
    await new DeviceNativeToast().showShortBottom('Saved');
    expect(nativeLayer.callsOf('Toast.show')).toEqual([{ text: 'Saved', duration: 'short', position: 'bottom' }]);
  });
});
