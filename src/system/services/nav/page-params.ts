import { inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';

import { PageParams } from './page-registry';

/**
 * The key under which a page's parameters travel through the screen framework. The framework
 * also copies what it is given onto the page instance; wrapping the parameters under one key
 * keeps them from overwriting the page's own fields.
 */
export const PAGE_PARAMS_KEY = 'pageParams';

export function wrapParams(params: PageParams | undefined): Record<string, unknown> {
  return { [PAGE_PARAMS_KEY]: params ?? {} };
}

/**
 * The parameter object a page was opened with (an empty object when none was given). Call it in
 * a field initialiser or the constructor of a page, modal or popover.
 */
export function injectPageParams<T extends object = PageParams>(): Partial<T> {
  const navParams = inject(NavParams, { optional: true });
  const params = navParams?.get(PAGE_PARAMS_KEY) as Partial<T> | undefined;
  return params ?? {};
}
