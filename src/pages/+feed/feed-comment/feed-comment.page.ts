import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';

import { FeedCounters, FeedItem, FeedWindow, WritePostResult } from '@system/directives/feeds';
import { providePageTexts } from '@system/services/translate/page-texts';

import { FEED_TEXTS } from '../feed.texts';
import { FeedComment } from '../thread/feed-comment';
import { FeedThreadPage, ThreadConfig } from '../thread/feed-thread';
import { THREAD_IMPORTS } from '../thread/thread-imports';

export interface FeedCommentParams {
  id: number | string;
  /** The caller's own record of the post (shared, not copied): the server's counts go into it. */
  feed?: FeedItem | FeedCounters;
}

/** The counts that the server's record of a post gives the caller's. */
const COUNT_FIELDS = ['bookmarked', 'comments', 'likes', 'liked'] as const;


/** A post and the comments on it. */
@Component({
  selector: 'page-feed-comment',
  providers: [providePageTexts(FEED_TEXTS), FeedWindow],
  imports: THREAD_IMPORTS,
  templateUrl: '../thread/thread.html',
  styleUrl: '../thread/thread.scss',
})
export class FeedCommentPage extends FeedThreadPage<FeedCommentParams> implements OnInit {
  static readonly gaScreenName = 'FeedCommentPage';

  readonly isReplyPage = false;
  protected readonly config: ThreadConfig = {
    list: 'feed/comments',
    headFlag: 'get_feed',
    entries: 'comments',
    like: 'feed/comment/like',
    create: 'feed/comment/create',
    remove: 'feed/comment/delete',
    createBody: (id, text) => ({ feed_id: id, comment: text }),
    title: 'feed.comments',
    headingId: 'comments_title',
    empty: 'feed.no_comment',
    saveFail: 'feed.commentFail',
  };

  constructor() {
    super();
    addIcons({ send });
  }

  ngOnInit(): void {
    const feed = this.callerRecord();
    if (feed && isFeedItem(feed)) this.headFeed = [feed];
  }

  override openReplies(entry: FeedComment): void {
    this.goto('feed-reply', { id: entry.id, comment: entry });
  }

  override onWritePostDismiss(result: WritePostResult | undefined): void {
    if (result) this.init();
  }

  protected applyHead(reply: Record<string, unknown>): void {
    const fresh = reply['feed'];
    if (!fresh || typeof fresh !== 'object' || Array.isArray(fresh)) return;
    const server = fresh as FeedItem;
    const caller = this.callerRecord();
    if (caller) copyCounts(server, caller);
    const shown = this.headFeed?.[0];
    if (shown && shown !== caller) copyCounts(server, shown);
    else if (!shown && isFeedItem(server)) this.headFeed = [server];
  }

  private callerRecord(): FeedItem | FeedCounters | null {
    const feed = this.params.feed;
    return feed && typeof feed === 'object' ? feed : null;
  }
}

/** A newsfeed entry, drawn as a card; counters alone are not. */
function isFeedItem(record: object): record is FeedItem {
  return typeof (record as FeedItem).type === 'number';
}

function copyCounts(from: FeedItem, to: FeedItem | FeedCounters): void {
  const target = to as Record<string, unknown>;
  for (const field of COUNT_FIELDS) if (field in from) target[field] = from[field];
  const fromItem = from.item as { image?: unknown } | null | undefined;
  const toItem = target['item'] as { image?: unknown } | null | undefined;
  // A new item, not the old one changed: the cards draw an item again when it is another one.
  if (fromItem && typeof fromItem === 'object' && toItem && typeof toItem === 'object' && toItem.image !== fromItem.image) {
    target['item'] = { ...toItem, image: fromItem.image };
  }
}
