import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { KeyValueStorage, StorageErrorCode, readStored, storageFailure, storedText } from './key-value-storage';

/**
 * The phone's own key-value storage (Android's SharedPreferences, iOS's UserDefaults) through
 * Capacitor's Preferences, kept as JSON text. Only a key the storage does not hold is "not found":
 * a read that fails, or a value that does not parse, rejects with its own code and leaves the value
 * where it is, so that a passing failure never passes for a logged-out user.
 */
@Injectable()
export class DeviceKeyValueStorage extends KeyValueStorage {
  async getItem(key: string): Promise<unknown> {
    return readStored((await native(() => Preferences.get({ key }))).value);
  }

  async setItem(key: string, value: unknown): Promise<unknown> {
    const text = storedText(value);
    await native(() => Preferences.set({ key, value: text }));
    return value;
  }

  async remove(key: string): Promise<void> {
    await native(() => Preferences.remove({ key }));
  }

  async keys(): Promise<string[]> {
    return (await native(() => Preferences.keys())).keys;
  }

  async clear(): Promise<void> {
    await native(() => Preferences.clear());
  }
}

async function native<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw storageFailure(StorageErrorCode.NATIVE_WRITE_FAILED, e);
  }
}
