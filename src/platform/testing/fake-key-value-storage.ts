/*
 * Keeps values as JSON text in a map, so a read returns a fresh copy and not the object that was
 * stored. The asynchronous methods run `check` first, which throws a pending `failNext` before the
 * map is touched. `seed` and `peek` skip it, so a test can prepare and inspect data without using
 * up the failure.
 */
import { Injectable } from '@angular/core';

import { KeyValueStorage, StorageErrorCode } from '../key-value-storage';

/** Storage in a map, JSON round-tripped like the real one; `failNext` makes the next call reject. */
@Injectable()
export class FakeKeyValueStorage extends KeyValueStorage {
  readonly data = new Map<string, string>();
  failNext: unknown = null;

  seed(values: Record<string, unknown>): this {
    for (const [key, value] of Object.entries(values)) this.data.set(key, JSON.stringify(value));
    return this;
  }

  peek(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  private check(): void {
    if (this.failNext !== null) {
      const error = this.failNext;
      // Cleared before the throw, so the failure hits one call and the next one works again.
      this.failNext = null;
      throw error;
    }
  }

  async getItem(key: string): Promise<unknown> {
    this.check();
    const text = this.data.get(key);
    if (text === undefined) throw { code: StorageErrorCode.ITEM_NOT_FOUND };
    return JSON.parse(text);
  }

  async setItem(key: string, value: unknown): Promise<unknown> {
    this.check();
    this.data.set(key, JSON.stringify(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.data.keys()];
  }

  async clear(): Promise<void> {
    this.check();
    this.data.clear();
  }
}
