/*
 * Lists the vouchers of one category for a search text and loads them again when the tabs page
 * publishes another text. ngOnInit() takes the category and the text from the page parameters,
 * asks the first page and then listens for the category's own event. First pages and next pages
 * run through one VoucherPager, which supplies the skip count. The search field holds the trimmed
 * text of the current list, and both requests read it, so a next page continues the same search.
 */
import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FeedItem } from '@system/directives/feeds/feed-item';
import { LoaderEvent } from '@system/directives/load-reload/loader-event';
import { AppEventFamily } from '@system/services/events';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { VoucherFeedListComponent } from '../shared/voucher-feed-list';
import { PageReply, VoucherPager } from '../shared/voucher-pager';

export interface VoucherCategoryParams {
  id: string | number;
  search?: string;
}

/** The vouchers of one category that match the tabs page's search; the root page of its tab. */
@Component({
  selector: 'page-voucher-category',
  imports: [IonContent, VoucherFeedListComponent],
  template: `
    <ion-content>
      <page-voucher-feed-list [list]="list" [content]="content()" [init]="listInit" (more)="onInfinite($event)" />
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #efefef;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the voucher pages know it by
export class VoucherCategory extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'VoucherCategory';

  readonly params = injectPageParams<VoucherCategoryParams>();
  categoryId: string | number | undefined;
  /** The text the list held was loaded with. */
  search = '';
  readonly list = new VoucherPager<FeedItem>();
  readonly listInit = () => this.init();
  protected readonly content = viewChild(IonContent);

  private readonly svcHttp = inject(SysSvcHttp);
  private stopUpdates?: () => void;

  ngOnInit(): void {
    const { id, search } = this.params;
    this.categoryId = id;
    // Trimmed like the text in onSearch(), since the two are compared there; a missing text counts
    // as ''.
    this.search = typeof search === 'string' ? search.trim() : '';
    this.init();
    if (id === undefined || id === null) return;
    this.stopUpdates = this.events.subscribe(AppEventFamily.updateCategoryVoucherList(id), (payload: unknown) =>
      this.onSearch(payload),
    );
  }

  ngOnDestroy(): void {
    // The handle is missing when the page had no category id, as ngOnInit() then returns before
    // subscribing.
    this.stopUpdates?.();
    this.list.stop();
  }

  init(): void {
    this.list.load(
      this.svcHttp.post<PageReply<FeedItem>>('voucher/category-vouchers', { category_id: this.categoryId, search: this.search }),
    );
  }

  onInfinite(event: LoaderEvent): void {
    this.list.more(event, (skip) =>
      this.svcHttp.post<PageReply<FeedItem>>('voucher/category-vouchers', { search: this.search, category_id: this.categoryId, skip }),
    );
  }

  /** Reloads for a new text, or always when forced (the search button). */
  private onSearch(payload: unknown): void {
    const given = (payload ?? {}) as { search?: unknown; force?: unknown };
    // Anything but a string counts as an empty search, so such a payload makes a list loaded with
    // 'mee' reload without a text.
    const text = typeof given.search === 'string' ? given.search.trim() : '';
    // After a load with 'laksa', a payload of 'laksa ' trims to the same text and stops here
    // unless force is exactly true.
    if (given.force !== true && text === this.search) return;
    this.search = text;
    // Clearing first takes the old matches off the screen while the new search runs.
    this.list.clear();
    this.init();
  }
}
