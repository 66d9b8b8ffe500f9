/*
 * Keeps key-value pairs in one IndexedDB object store. Every operation goes through `run`, which
 * waits for the shared connection, makes one request in a transaction of its own and settles with
 * that transaction. Values pass through `storedText` on the way in and `readStored` on the way
 * out.
 */
import { Injectable } from '@angular/core';

import { KeyValueStorage, StorageErrorCode, readStored, storageFailure, storedText } from './key-value-storage';

const DB_NAME = 'yumbrel';
const STORE = 'kv';

/**
 * IndexedDB in the browser: asynchronous, roomy enough for the response cache, and kept across
 * reloads. Values are stored as JSON text so that what comes back is what a device would return.
 */
@Injectable()
export class WebKeyValueStorage extends KeyValueStorage {
  /**
   * Holds the promise, not the database, so calls made while it is still opening share one
   * connection.
   */
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs when the browser holds no database at version 1 yet. The store has no key path, so
      // `put` must be given the key separately.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(storageFailure(StorageErrorCode.NATIVE_WRITE_FAILED, request.error));
    });
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = act(tx.objectStore(STORE));
      // Waits for the transaction, not the request, so a write resolves only once it is committed.
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(storageFailure(StorageErrorCode.NATIVE_WRITE_FAILED, tx.error));
      // A transaction can abort at commit without a request error, for instance when space runs
      // out; the promise would then never settle.
      tx.onabort = () => reject(storageFailure(StorageErrorCode.NATIVE_WRITE_FAILED, tx.error));
    });
  }

  async getItem(key: string): Promise<unknown> {
    // A missing key yields undefined, which `readStored` rejects as `ITEM_NOT_FOUND`.
    return readStored(await this.run('readonly', (store) => store.get(key) as IDBRequest<string | undefined>));
  }

  async setItem(key: string, value: unknown): Promise<unknown> {
    const text = storedText(value);
    await this.run('readwrite', (store) => store.put(text, key));
    return value;
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  async keys(): Promise<string[]> {
    const keys = await this.run('readonly', (store) => store.getAllKeys());
    // IndexedDB keys may also be numbers or dates, hence the conversion to text.
    return keys.map(String);
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (store) => store.clear());
  }
}
