import { Injectable, inject } from '@angular/core';

import { KeyValueStorage, StorageError, StorageErrorCode } from '@platform/key-value-storage';

import { UserInfo } from './auth/user-info';
import { StorageKey } from './storage-keys';

const CODE_NAMES = Object.fromEntries(
  Object.entries(StorageErrorCode).map(([name, code]) => [code, name]),
) as Record<number, string>;

/** The device's persistent key-value store, with the app's named keys. */
@Injectable({ providedIn: 'root' })
export class SysSvcStorage {
  private readonly native = inject(KeyValueStorage);

  /**
   * Resolves the stored value. A missing key resolves `fallback` when the caller passed one (null
   * counts); every other failure rejects, with the code's name and the key added to the error.
   */
  async get<T = unknown>(key: string, ...fallback: [] | [T]): Promise<T> {
    try {
      return (await this.native.getItem(key)) as T;
    } catch (err) {
      if (typeof err === 'string') throw err;
      const error = { ...(err as StorageError) };
      if (error.code === StorageErrorCode.ITEM_NOT_FOUND && fallback.length > 0 && fallback[0] !== undefined) {
        return fallback[0] as T;
      }
      error.codeName = CODE_NAMES[error.code];
      error.reference = key;
      throw error;
    }
  }

  set<T>(key: string, value: T): Promise<unknown> {
    return this.native.setItem(key, value);
  }

  keys(): Promise<string[]> {
    return this.native.keys();
  }

  remove(key: string): Promise<void> {
    return this.native.remove(key);
  }

  clear(): Promise<void> {
    return this.native.clear();
  }

  getUser(): Promise<UserInfo | false> {
    return this.get<UserInfo | false>(StorageKey.userInfo, false);
  }

  setUser(user: UserInfo): Promise<unknown> {
    return this.set(StorageKey.userInfo, user);
  }

  removeUser(): Promise<void> {
    return this.remove(StorageKey.userInfo);
  }

  /** No fallback: a language that was never stored rejects. */
  getLanguage(): Promise<string> {
    return this.get<string>(StorageKey.appLang);
  }

  setLanguage(code: string): Promise<unknown> {
    return this.set(StorageKey.appLang, code);
  }

  getSuggest<T = unknown>(): Promise<T | false> {
    return this.get<T | false>(StorageKey.suggest, false);
  }

  setSuggest<T>(value: T): Promise<unknown> {
    return this.set(StorageKey.suggest, value);
  }

  removeSuggest(): Promise<void> {
    return this.remove(StorageKey.suggest);
  }

  getLogEnabled(): Promise<boolean> {
    return this.get<boolean>(StorageKey.logEnabled, false);
  }

  setLogEnabled(flag: boolean): Promise<unknown> {
    return this.set(StorageKey.logEnabled, flag);
  }

  removeLogEnabled(): Promise<void> {
    return this.remove(StorageKey.logEnabled);
  }
}
