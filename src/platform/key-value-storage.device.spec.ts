/*
 * Runs the same storage contract over the phone's binding and the fake, so that the two cannot
 * drift apart unnoticed. The phone's side is played by a map behind the native `Preferences`
 * calls. The device-only tests use that map directly, to plant damaged text and to see what was
 * really written or left alone.
 */
import { KeyValueStorage, StorageErrorCode } from './key-value-storage';
import { DeviceKeyValueStorage } from './key-value-storage.device';
import { FakeKeyValueStorage } from './testing/fake-key-value-storage';
import { nativeLayer } from './testing/fake-native-layer';

/** Capacitor's Preferences over a map of texts, as the phone keeps them. */
function preferences(): Map<string, string> {
  const kept = new Map<string, string>();
  // A key that is not held answers null, which the binding turns into "not found".
  nativeLayer.answer('Preferences.get', ({ key }) => ({ value: kept.get(String(key)) ?? null }));
  nativeLayer.answer('Preferences.set', ({ key, value }) => void kept.set(String(key), String(value)));
  nativeLayer.answer('Preferences.remove', ({ key }) => void kept.delete(String(key)));
  nativeLayer.answer('Preferences.keys', () => ({ keys: [...kept.keys()] }));
  nativeLayer.answer('Preferences.clear', () => kept.clear());
  return kept;
}

/**
 * Gives the rejection's code, or 'resolved' when nothing failed, so a wrong success is visible
 * too.
 */
const codeOf = (request: Promise<unknown>) => request.then(() => 'resolved', (e: { code?: number }) => e.code);

// The app's tests run on the fake; the phone's storage must tell the same story.
describe.each<[string, () => KeyValueStorage]>([
  ['DeviceKeyValueStorage', () => (preferences(), new DeviceKeyValueStorage())],
  ['FakeKeyValueStorage', () => new FakeKeyValueStorage()],
])('%s keeps the storage contract', (_name, make) => {
  // The falsy values matter: null is kept as the text `null`, which must not be mistaken for the
  // absent value of a missing key.
  it.each([['text'], [0], [false], [null], [{ id: 1001, tags: ['a'] }]])('gives back %j as it was stored', async (value) => {
    const storage = make();
    await expect(storage.setItem('k', value)).resolves.toEqual(value);
    await expect(storage.getItem('k')).resolves.toEqual(value);
  });

  it('rejects a missing key as not found, and lists, removes and clears keys', async () => {
    const storage = make();
    expect(await codeOf(storage.getItem('nothing'))).toBe(StorageErrorCode.ITEM_NOT_FOUND);
    await storage.setItem('a', 1);
    await storage.setItem('b', 2);
    // Sorted because the contract promises no order of keys.
    expect((await storage.keys()).sort()).toEqual(['a', 'b']);
    await storage.remove('a');
    expect(await codeOf(storage.getItem('a'))).toBe(StorageErrorCode.ITEM_NOT_FOUND);
    await storage.clear();
    expect(await storage.keys()).toEqual([]);
  });
});

describe('DeviceKeyValueStorage', () => {
  it('keeps values as JSON text on the phone', async () => {
    const kept = preferences();
    await new DeviceKeyValueStorage().setItem('userInfo', { id: 1001 });
    expect(kept.get('userInfo')).toBe('{"id":1001}');
  });

  it.each([
    ['undefined', undefined, StorageErrorCode.UNDEFINED_TYPE],
    ['a cycle', (() => {
      // An object that contains itself makes `JSON.stringify` throw, which becomes `JSON_ERROR`.
      const loop: Record<string, unknown> = {};
      loop['self'] = loop;
      return loop;
    })(), StorageErrorCode.JSON_ERROR],
  ])('refuses to store %s', async (_case, value, code) => {
    const kept = preferences();
    expect(await codeOf(new DeviceKeyValueStorage().setItem('k', value))).toBe(code);
    // The text is made before the native call, so a refused value leaves the map empty.
    expect(kept.size).toBe(0);
  });

  it('tells a failed read and a damaged value from a missing one, and keeps what was stored', async () => {
    const kept = preferences();
    kept.set('userInfo', '{"id":1001}');
    kept.set('appLang', '{broken');
    const storage = new DeviceKeyValueStorage();
    expect(await codeOf(storage.getItem('appLang'))).toBe(StorageErrorCode.JSON_ERROR);
    // Replaces the working answer, so the read of a key that is held fails.
    nativeLayer.answer('Preferences.get', () => {
      throw new Error('SharedPreferences unavailable');
    });
    // The binding gives this code to any failed native call, reads included, despite its name.
    expect(await codeOf(storage.getItem('userInfo'))).toBe(StorageErrorCode.NATIVE_WRITE_FAILED);
    expect([...kept.keys()]).toEqual(['userInfo', 'appLang']);
    // Neither failure may lead to a removal: the damaged text and the unread value both stay.
    expect(nativeLayer.callsOf('Preferences.remove')).toEqual([]);
  });
});
