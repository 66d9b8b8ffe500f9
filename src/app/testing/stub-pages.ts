/*
 * Supplies components with empty templates and registers them under page names, each with a loader
 * and a link rule, so navigation can be tested without rendering real content.
 */
import { Component } from '@angular/core';

import { PageEntry, idParams } from '@system/services/nav/page-registry';

@Component({ selector: 'stub-tabs', template: '' })
export class TabsStubPage {}
@Component({ selector: 'stub-login', template: '' })
export class LoginStubPage {
  /**
   * screenName prefers this static to the page name, so the page registered as "login" is tracked
   * as "LoginPage".
   */
  static readonly gaScreenName = 'LoginPage';
}
@Component({ selector: 'stub-force-view', template: '' })
export class ForceViewStubPage {}
@Component({ selector: 'stub-restaurant', template: '' })
export class RestaurantStubPage {
  /**
   * Has to equal RESTAURANT_SCREEN in root-screen-views.ts: trackView compares the two before it
   * sends the page's id as custom dimension 2.
   */
  static readonly gaScreenName = 'DirectorySpecificRestaurant';
}
@Component({ selector: 'stub-other', template: '' })
export class OtherStubPage {}
@Component({ selector: 'stub-modal', template: '' })
export class ModalStubPage {}

/** The pages the root's tests navigate between, linkable as the real ones are. */
export const STUB_PAGES: PageEntry[] = [
  { name: 'tabs', load: async () => TabsStubPage, linkable: true },
  { name: 'login', load: async () => LoginStubPage, linkable: true },
  { name: 'force-view', load: async () => ForceViewStubPage, linkable: false },
  { name: 'directory-specific-restaurant', load: async () => RestaurantStubPage, linkable: idParams('id') },
  { name: 'other', load: async () => OtherStubPage, linkable: true },
  { name: 'rate-modal', load: async () => ModalStubPage, linkable: false },
];
