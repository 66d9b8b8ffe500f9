/*
 * Checks how the storage service turns reads of the native store into values, fallbacks or named
 * errors, and that its named getters and setters share one set of keys. Each test gets a fresh
 * service and the fake store from the same injector, so a failure planted through `failNext` or a
 * value read with `peek` concerns the store the service uses.
 */
import { TestBed } from '@angular/core/testing';

import { StorageErrorCode } from '@platform/key-value-storage';
import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { SysSvcStorage } from './sys-svc-storage';

describe('SysSvcStorage', () => {
  let storage: SysSvcStorage;
  let native: FakeKeyValueStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    storage = TestBed.inject(SysSvcStorage);
    native = TestBed.inject(FakeKeyValueStorage);
  });

  it('resolves a passed fallback for a missing key, null included', async () => {
    await expect(storage.get('x', null)).resolves.toBeNull();
    // Zero is falsy, yet it is resolved: `get` asks whether a fallback was passed and is not
    // undefined, not whether it is truthy.
    await expect(storage.get('x', 0)).resolves.toBe(0);
    await expect(storage.getUser()).resolves.toBe(false);
    await expect(storage.getSuggest()).resolves.toBe(false);
    await expect(storage.getLogEnabled()).resolves.toBe(false);
  });

  it('rejects a missing key without fallback, naming the code and the key', async () => {
    await expect(storage.get('x')).rejects.toEqual({ code: 2, codeName: 'ITEM_NOT_FOUND', reference: 'x' });
    await expect(storage.getLanguage()).rejects.toMatchObject({ codeName: 'ITEM_NOT_FOUND', reference: 'appLang' });
  });

  it('passes a bare text failure through unchanged, even with a fallback', async () => {
    // A string is rethrown before the fallback is looked at, so it gains neither a code name nor
    // the key.
    native.failNext = 'disk gone';
    await expect(storage.get('x', null)).rejects.toBe('disk gone');
  });

  it('names other storage failures too, and ignores the fallback for them', async () => {
    // Only ITEM_NOT_FOUND may resolve the fallback; code 5 is looked up as JSON_ERROR and
    // rejected, although false was passed.
    native.failNext = { code: 5 };
    await expect(storage.get('x', false)).rejects.toEqual({ code: 5, codeName: 'JSON_ERROR', reference: 'x' });
  });

  it('makes a failed read of the stored user a failure for the start-up, never "nobody stored"', async () => {
    native.failNext = { code: StorageErrorCode.NATIVE_WRITE_FAILED };
    await expect(storage.getUser()).rejects.toMatchObject({ codeName: 'NATIVE_WRITE_FAILED', reference: 'userInfo' });
  });

  it('stores and reads JSON values under the app keys', async () => {
    await storage.setLanguage('my');
    await storage.setSuggest({ budget: 2 });
    await storage.setLogEnabled(true);
    expect(native.peek('appLang')).toBe('my');
    await expect(storage.getSuggest()).resolves.toEqual({ budget: 2 });
    await expect(storage.getLogEnabled()).resolves.toBe(true);
    // Removing the suggestion must leave the other two keys, which `clear` then drops.
    await storage.removeSuggest();
    await expect(storage.keys()).resolves.toEqual(['appLang', 'logEnabled']);
    await storage.clear();
    await expect(storage.keys()).resolves.toEqual([]);
  });
});
