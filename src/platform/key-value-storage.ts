/** Error codes of the device's key-value storage. */
export const StorageErrorCode = {
  NATIVE_WRITE_FAILED: 1,
  ITEM_NOT_FOUND: 2,
  NULL_REFERENCE: 3,
  UNDEFINED_TYPE: 4,
  JSON_ERROR: 5,
  WRONG_PARAMETER: 6,
} as const;
export type StorageErrorCode = (typeof StorageErrorCode)[keyof typeof StorageErrorCode];

/** What the storage rejects with: a code, and the underlying cause when there is one. */
export interface StorageError {
  code: StorageErrorCode;
  exception?: unknown;
  /** Added by the storage service: the code's name and the key asked for. */
  codeName?: string;
  reference?: string;
}

/**
 * The device's persistent key-value store of JSON values. It survives restarts. A missing key
 * rejects with {code: ITEM_NOT_FOUND}; other failures reject with a `StorageError` or a text.
 */
export abstract class KeyValueStorage {
  abstract getItem(key: string): Promise<unknown>;
  abstract setItem(key: string, value: unknown): Promise<unknown>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
  abstract clear(): Promise<void>;
}
