/*
 * Registers the place map by name, loaded on demand; viewLocationLink decides which link
 * parameters pass.
 */
import { PageEntry } from '@system/services/nav/page-registry';

import { viewLocationLink } from './view-location.params';

export const VIEW_LOCATION_PAGES: readonly PageEntry[] = [
  {
    name: 'page-view-location',
    load: () => import('./view-location.page').then((m) => m.ViewLocationPage),
    linkable: viewLocationLink,
  },
];
