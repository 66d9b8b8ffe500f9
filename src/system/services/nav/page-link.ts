import { Injectable, inject } from '@angular/core';

import { NavStack } from './nav-stack';
import { PageParams, SysPageRegistry } from './page-registry';

/**
 * The parameters of a page link that a server record names: an object as it is, or the JSON text
 * of one. Anything else (absent, not JSON, JSON that is no object) gives an empty object.
 */
export function pageLinkParams(raw: unknown): PageParams {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...(value as PageParams) } : {};
}

/**
 * Opens the pages that server records name (a slide, a notification, a notification group's
 * item): only pages that links may open, with the parameters the registry checked. A refused or
 * failed link does nothing, as a failed push would.
 */
@Injectable({ providedIn: 'root' })
export class SysPageLinks {
  private readonly registry = inject(SysPageRegistry);

  /** Pushes `page` on `stack`; resolves whether it opened. */
  async open(page: unknown, params: unknown, stack: NavStack | null | undefined): Promise<boolean> {
    if (typeof page !== 'string' || !page || !stack) return false;
    const checked = this.registry.linkParams(page, pageLinkParams(params));
    if (!checked) return false;
    try {
      return await stack.push(page, checked);
    } catch {
      return false;
    }
  }
}
