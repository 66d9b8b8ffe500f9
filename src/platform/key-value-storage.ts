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

export function storageFailure(code: StorageErrorCode, exception?: unknown): StorageError {
  return exception === undefined ? { code } : { code, exception };
}

/** A stored JSON text as its value; absent is "not found", a text that does not parse a JSON error. */
export function readStored(text: string | null | undefined): unknown {
  if (text === null || text === undefined) throw storageFailure(StorageErrorCode.ITEM_NOT_FOUND);
  try {
    return JSON.parse(text);
  } catch (e) {
    throw storageFailure(StorageErrorCode.JSON_ERROR, e);
  }
}

/** A value as the JSON text that is stored; what JSON cannot hold rejects as the device would. */
export function storedText(value: unknown): string {
  if (value === undefined) throw storageFailure(StorageErrorCode.UNDEFINED_TYPE);
  try {
    return JSON.stringify(value);
  } catch (e) {
    throw storageFailure(StorageErrorCode.JSON_ERROR, e);
  }
}
