/*
 * Drives DeviceKeyboard through a fake native layer that emits the plugin's show and hide events
 * and records calls to it. The keyboard has no timing of its own beyond a zero-delay timer, so
 * each test emits events in order and then reads isOpen or counts callbacks.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceKeyboard } from './keyboard.device';
import { nativeLayer } from './testing/fake-native-layer';

describe('DeviceKeyboard', () => {
  let keyboard: DeviceKeyboard;
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [DeviceKeyboard] });
    keyboard = TestBed.inject(DeviceKeyboard);
    // The constructor does not await its addListener calls, so the tests wait for the last one to
    // register; an event emitted sooner could be lost.
    await vi.waitFor(() => expect(nativeLayer.listening('Keyboard', 'keyboardDidHide')).toBe(1));
  });

  it('is open from the keyboard\'s showing until it has hidden, and hides it when asked', async () => {
    expect(keyboard.isOpen()).toBe(false);
    nativeLayer.emit('Keyboard', 'keyboardWillShow', { keyboardHeight: 300 });
    expect(keyboard.isOpen()).toBe(true);
    nativeLayer.answer('Keyboard.hide', () => ({}));
    keyboard.close();
    await vi.waitFor(() => expect(nativeLayer.callsOf('Keyboard.hide')).toHaveLength(1));
    nativeLayer.emit('Keyboard', 'keyboardDidHide');
    expect(keyboard.isOpen()).toBe(false);
  });

  it('calls back once when the open keyboard has closed, at once when it is closed, and never when cancelled', async () => {
    const closed = vi.fn();
    keyboard.onceClosed(closed);
    await nextTurn();
    expect(closed).toHaveBeenCalledTimes(1);

    nativeLayer.emit('Keyboard', 'keyboardWillShow', { keyboardHeight: 300 });
    const waiting = vi.fn();
    const cancelled = vi.fn();
    keyboard.onceClosed(waiting);
    keyboard.onceClosed(cancelled)();
    await nextTurn();
    expect(waiting).not.toHaveBeenCalled();
    nativeLayer.emit('Keyboard', 'keyboardDidHide');
    // The first hide empties the set of waiters, so this second one must leave the count at 1.
    nativeLayer.emit('Keyboard', 'keyboardDidHide');
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
