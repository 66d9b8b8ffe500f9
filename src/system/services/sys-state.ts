import { Injectable } from '@angular/core';

import { PushIds, UserInfo } from './auth/user-info';
import { StateKey } from './storage-keys';

/**
 * What the app knows between pages, for as long as the page lives. Every read hands out a deep
 * copy (through JSON text), so no caller can change the store by changing what it got.
 */
@Injectable({ providedIn: 'root' })
export class SysState {
  private _state: Record<string, unknown> = {};

  get state(): Record<string, unknown> {
    this._state = JSON.parse(JSON.stringify(this._state)) as Record<string, unknown>;
    return JSON.parse(JSON.stringify(this._state)) as Record<string, unknown>;
  }

  set state(_value: Record<string, unknown>) {
    throw new Error('Do not change the state directly; use set(key, value).');
  }

  get<T = unknown>(key: string): T | undefined {
    return this.state[key] as T | undefined;
  }

  set<T>(key: string, value: T): T {
    this._state[key] = value;
    return value;
  }

  remove(key: string): void {
    this._state[key] = undefined;
  }

  isUserLogin(): boolean {
    const user = this.get(StateKey.userInfo);
    return user !== undefined && user !== null;
  }

  getUser(): UserInfo | undefined {
    return this.get<UserInfo>(StateKey.userInfo);
  }

  setUser(user: UserInfo): UserInfo {
    return this.set(StateKey.userInfo, user);
  }

  removeUser(): void {
    this.remove(StateKey.userInfo);
  }

  getLanguage(): string | undefined {
    return this.get<string>(StateKey.appLang);
  }

  setLanguage(code: string): string {
    return this.set(StateKey.appLang, code);
  }

  getPushIds(): PushIds | undefined {
    return this.get<PushIds>(StateKey.pushIds);
  }

  setPushIds(ids: PushIds): PushIds {
    return this.set(StateKey.pushIds, ids);
  }

  setIsBrowser(flag = true): boolean {
    return this.set(StateKey.isBrowser, flag);
  }

  isBrowser(): boolean {
    return this.get(StateKey.isBrowser) === true;
  }
}
