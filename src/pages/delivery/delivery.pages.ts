/*
 * Registers the delivery pages by name, each with a loader that imports its code dynamically, and
 * appends the group pages; `linkable` marks pages that links may open and can filter their
 * parameters.
 */
import { PageEntry } from '@system/services/nav/page-registry';

import { DELIVERY_GROUP_PAGES } from './delivery-group.pages';

export const DELIVERY_PAGES: readonly PageEntry[] = [
  { name: 'delivery', load: () => import('./delivery.page').then((m) => m.DeliveryPage), linkable: true },
  {
    name: 'delivery-subscribe',
    load: () => import('./subscribe/subscribe.page').then((m) => m.DeliverySubscribe),
    // A link may name the step and nothing else; the form opens the personal step for any other value.
    linkable: (params) => {
      // { segment: 2, id: 7 } becomes { segment: 2 }, and { segment: null } becomes {}.
      const segment = params['segment'];
      return typeof segment === 'number' || typeof segment === 'string' ? { segment } : {};
    },
  },
  {
    name: 'delivery-set-location-modal',
    load: () => import('./set-location-modal/set-location-modal').then((m) => m.DeliverySetLocationModal),
  },
  {
    name: 'delivery-personal-information',
    load: () =>
      import('./personal-information/personal-information.page').then(
        (m) => m.DeliveryPersonalInformationPage,
      ),
    linkable: true,
  },
  ...DELIVERY_GROUP_PAGES,
];
