import { Injectable, InjectionToken, Type, inject } from '@angular/core';

export type PageParams = Record<string, unknown>;

/** What a page link may pass: the checked parameters, or null to refuse the link. */
export type LinkCheck = (params: PageParams) => PageParams | null;

export interface PageEntry {
  /** The name the page is opened by ("tabs", "voucher-specific-voucher-tabs", …). */
  name: string;
  /** Loads the page's code; each page is its own chunk. */
  load: () => Promise<Type<unknown>>;
  /**
   * Whether a push notification, deep link or server record may open the page. A function also
   * checks the link's parameters and returns the ones the page may use, or null to refuse.
   * Overlays, dialogs and developer pages are never linkable.
   */
  linkable?: boolean | LinkCheck;
  /**
   * Parameters that only the app's own callers make, such as a record the page shows as if the
   * server had sent it: a link never sets them, whatever it carries.
   */
  appOnlyParams?: readonly string[];
  /** Developer pages: opened only in debug builds. */
  debugOnly?: boolean;
  /**
   * Pages that this page's first screen shows (the tabs' landing tab): their code starts loading
   * with this page's, not once this page is drawn.
   */
  loadsWith?: readonly string[];
}

/** The app's pages, provided once in the app's configuration. */
export const PAGE_ENTRIES = new InjectionToken<readonly PageEntry[]>('PAGE_ENTRIES');

/** Whether the build is a debug build (developer pages open only then). */
export const DEBUG_BUILD = new InjectionToken<boolean>('DEBUG_BUILD', { factory: () => false });

/** Looks pages up by name and remembers which name each loaded page class has. */
@Injectable({ providedIn: 'root' })
export class SysPageRegistry {
  private readonly entries = new Map<string, PageEntry>();
  private readonly names = new WeakMap<Type<unknown>, string>();
  private readonly debug = inject(DEBUG_BUILD);

  constructor() {
    for (const entry of inject(PAGE_ENTRIES, { optional: true }) ?? []) {
      if (this.entries.has(entry.name)) throw new Error(`Page "${entry.name}" is registered twice`);
      this.entries.set(entry.name, entry);
    }
  }

  has(name: string): boolean {
    const entry = this.entries.get(name);
    return !!entry && (!entry.debugOnly || this.debug);
  }

  /** Loads the page's class; rejects for a name that is not a page of this build. */
  async load(name: string): Promise<Type<unknown>> {
    const entry = this.entries.get(name);
    if (!entry || (entry.debugOnly && !this.debug)) throw new Error(`Unknown page "${name}"`);
    for (const other of entry.loadsWith ?? []) this.load(other).catch(() => undefined);
    const component = await entry.load();
    this.names.set(component, name);
    return component;
  }

  /** The page name of a loaded page class, when it was loaded through the registry. */
  nameOf(component: unknown): string | undefined {
    return typeof component === 'function' ? this.names.get(component as Type<unknown>) : undefined;
  }

  /**
   * The parameters with which a link may open `name`, or null when links may not open it.
   * Parameters that are not a plain object are dropped, and so are the page's app-only ones.
   */
  linkParams(name: string, params: unknown): PageParams | null {
    const entry = this.entries.get(name);
    if (!entry || !entry.linkable || entry.debugOnly) return null;
    const plain = isPlainObject(params) ? { ...params } : {};
    const appOnly = new Set(entry.appOnlyParams ?? []);
    for (const [key, value] of Object.entries(plain)) {
      // A link carries JSON: nothing in it may pass for a callback or a record the app itself
      // would give.
      if (typeof value === 'function' || appOnly.has(key)) delete plain[key];
    }
    return entry.linkable === true ? plain : entry.linkable(plain);
  }
}

function isPlainObject(value: unknown): value is PageParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Ids that go into a server path: a whole number that is written as its digits (so not 1e21 or
 * beyond the exact range), or a text of digits.
 */
export function isId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d+$/.test(value));
}

/** A link check that requires the listed keys, when present, to have the shape of an id. */
export function idParams(...keys: string[]): LinkCheck {
  return (params) => {
    for (const key of keys) {
      if (params[key] !== undefined && !isId(params[key])) return null;
    }
    return params;
  };
}
