import type { Signal } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

import type { PageParams } from '@system/services/nav/page-registry';

import type { FeedItem, TaggedPlace } from './feed-item';

/**
 * What the cards, the footer and the ad card of a newsfeed list reach of the list around them: its
 * scrolling content (for lazy pictures) and the operations that open pages and act on an entry.
 * `SysDrtFeeds` provides itself under this class.
 */
export abstract class FeedHost {
  /** The host page's scrolling content. */
  abstract readonly content: Signal<IonContent | HTMLElement | null | undefined>;
  abstract readonly defaultImage: string;

  /** Pushes a page, unless it is the page that hosts the list. */
  abstract goto(page: string, params?: PageParams): void;
  abstract gotoRestaurant(id: number | string | undefined, name: string | undefined): void;
  abstract viewRest(place: TaggedPlace | null | undefined): void;
  abstract viewMap(item: { latitude?: unknown; longitude?: unknown; name?: string } | null | undefined): void;
  abstract viewTaggedFriends(id: number | string | undefined): void;
  /** Shows a picture full screen. */
  abstract viewImage(url: string | null | undefined): void;

  abstract like(entry: FeedItem): void;
  abstract share(entry: FeedItem): void;
  abstract viewLikers(id: FeedItem['id'], likes: number | undefined): void;
  /** The comments page of the entry. */
  abstract viewComments(entry: FeedItem): void;
}
