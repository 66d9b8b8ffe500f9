import { InjectionToken, assertInInjectionContext, inject } from '@angular/core';

import { PageParams } from './page-registry';

/**
 * The field that holds a page's parameters. The screen framework copies the `componentProps` it
 * is given onto the component it creates, after the constructor and before the first change
 * detection (as it would set inputs); the parameters travel under this one key, so they land in
 * that field and overwrite none of the page's own.
 */
export const PAGE_PARAMS_KEY = 'params';

export function wrapParams(params: PageParams | undefined): Record<string, unknown> {
  return { [PAGE_PARAMS_KEY]: params ?? {} };
}

/**
 * The parameters of a page that the screen framework does not create (a test's page, a page used
 * as a plain component). The framework's own pages get theirs set on the component instead.
 */
export const PAGE_PARAMS = new InjectionToken<PageParams>('PAGE_PARAMS');

/**
 * Declares the parameter object of a page, modal or popover (an empty object when opened
 * without any): `readonly params = injectPageParams<MyParams>()`, in the field named
 * `PAGE_PARAMS_KEY`. They are set after the constructor, so read them from `ngOnInit` on (in
 * lifecycle methods, handlers, the template, `computed`); a read in the constructor or a field
 * initialiser throws, where it would otherwise see nothing.
 */
export function injectPageParams<T extends object = PageParams>(): Partial<T> {
  const given = inject(PAGE_PARAMS, { optional: true }) ?? {};
  let constructed = false;
  const check = () => {
    if (constructed) return;
    try {
      // Only the constructor and the field initialisers run in an injection context.
      assertInInjectionContext(injectPageParams);
    } catch {
      constructed = true;
      return;
    }
    throw new Error('Page parameters are set after the constructor: read them from ngOnInit on.');
  };
  return new Proxy(given, {
    get: (target, key, receiver) => (check(), Reflect.get(target, key, receiver)),
    has: (target, key) => (check(), Reflect.has(target, key)),
    ownKeys: (target) => (check(), Reflect.ownKeys(target)),
    getOwnPropertyDescriptor: (target, key) => (check(), Reflect.getOwnPropertyDescriptor(target, key)),
  }) as Partial<T>;
}
