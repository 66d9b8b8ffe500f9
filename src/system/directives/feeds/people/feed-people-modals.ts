import { AfterViewInit, Component, Directive, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { NavElement, NavStack } from '@system/services/nav/nav-stack';
import { injectPageParams, wrapParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

import { FeedPeopleKind, FeedPeopleParams, SysDrtFeedPeopleList } from './feed-people-list';

/**
 * A modal with a navigation stack of its own, whose root page is the list of people: a profile
 * opened from a row comes above the list, and its back button returns to it.
 */
@Directive()
abstract class FeedPeopleModal implements AfterViewInit, OnDestroy {
  protected abstract readonly kind: FeedPeopleKind;
  readonly params = injectPageParams<{ id?: unknown; likes?: unknown }>();
  private readonly svcNav = inject(SysSvcNav);
  private readonly nav = viewChild.required(IonNav, { read: ElementRef });
  private stack?: NavStack;

  ngAfterViewInit(): void {
    const el = this.nav().nativeElement as NavElement;
    this.stack = this.svcNav.register(el, 'modal');
    const params: FeedPeopleParams = { kind: this.kind, id: this.params.id, likes: this.params.likes };
    void el.setRoot(SysDrtFeedPeopleList, wrapParams(params), { animated: false });
  }

  ngOnDestroy(): void {
    if (this.stack) this.svcNav.unregister(this.stack);
  }
}

/** "sys-feed-likers" {`id`, `likes`}: who liked a newsfeed entry. */
@Component({ selector: 'sys-feed-likers', imports: [IonNav], template: '<ion-nav />' })
export class SysDrtFeedLikersComponent extends FeedPeopleModal {
  protected readonly kind = 'likers';
}

/** "sys-feed-tagged-friends" {`id`}: the friends tagged in a post. */
@Component({ selector: 'sys-feed-tagged-friends', imports: [IonNav], template: '<ion-nav />' })
export class SysDrtFeedTaggedFriendsComponent extends FeedPeopleModal {
  protected readonly kind = 'tagged';
}

export const SysDrtFeedLikersComponentModule = [SysDrtFeedLikersComponent] as const;
export const SysDrtFeedTaggedFriendsComponentModule = [SysDrtFeedTaggedFriendsComponent] as const;
