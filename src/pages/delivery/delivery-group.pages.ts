import { PageEntry } from '@system/services/nav/page-registry';

/** The group pages and the cancellation of the subscription. */
export const DELIVERY_GROUP_PAGES: readonly PageEntry[] = [
  {
    name: 'delivery-group-information',
    load: () => import('./group-information/group-information.page').then((m) => m.GroupInformationPage),
    linkable: true,
  },
  // Holds the stack its opener hands it: never opened by a link.
  {
    name: 'delivery-group-information-popover',
    load: () => import('./group-information/popover/popover').then((m) => m.DeliveryGroupInformationPopover),
    appOnlyParams: ['navCtrl'],
  },
  {
    name: 'delivery-group-information-change-contact-person',
    load: () =>
      import('./group-information/change-contact-person/change-contact-person.page').then(
        (m) => m.DeliveryGroupInformationChangeContactPersonPage,
      ),
    linkable: true,
  },
  {
    name: 'delivery-add-group-member',
    load: () => import('./add-group-member/add-group-member.page').then((m) => m.DeliveryAddGroupMemberPage),
    linkable: true,
  },
  {
    name: 'delivery-unsubscribe',
    load: () => import('./unsubscribe/unsubscribe.page').then((m) => m.DeliveryUnsubscribe),
    linkable: true,
  },
  // Overlays: never opened by a link.
  {
    name: 'delivery-join-group-modal',
    load: () => import('./join-group-modal/join-group-modal').then((m) => m.JoinGroupModal),
  },
  // Shows what only the unsubscribe page makes.
  {
    name: 'delivery-withdraw-summary-modal',
    load: () =>
      import('./withdraw-summary-modal/withdraw-summary-modal').then((m) => m.DeliveryWithdrawSummaryModal),
    appOnlyParams: ['amount', 'name', 'ic', 'contact', 'bank', 'bankAccount'],
  },
];
