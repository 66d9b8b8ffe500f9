import { Injectable, inject } from '@angular/core';

import { NavStack } from '../nav/nav-stack';
import { SysSvcNav } from '../nav/sys-svc-nav';

/** What a caller already knows of a restaurant; its page shows it until its own data arrive. */
export interface RestaurantTempData {
  logo?: string;
  cover?: string;
  rating?: number | string;
  establishment_type?: unknown;
}

/** The parameters of the page "directory-specific-restaurant". */
export interface RestaurantPageParams {
  name: string;
  id: number | string;
  tempData?: RestaurantTempData | null;
  [key: string]: unknown;
}

export const RESTAURANT_PAGE = 'directory-specific-restaurant';

/** Opens the restaurant page from any list or card. */
@Injectable({ providedIn: 'root' })
export class SysSvcGoto {
  private readonly svcNav = inject(SysSvcNav);

  /** Pushes the restaurant page on `stack` (the caller's own, or the root stack). */
  specificRestaurant(
    stack: NavStack | null | undefined,
    id: number | string,
    name: string,
    tempData?: RestaurantTempData | null,
  ): void {
    const params: RestaurantPageParams = { name, id, tempData };
    void this.svcNav.push(RESTAURANT_PAGE, params, stack);
  }
}
