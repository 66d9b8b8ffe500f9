/*
 * Fits the shared thread page to one comment and its replies. `config` gives the base class the
 * endpoints, reply keys and text keys, and the rest settles where the head comment comes from:
 * `ngOnInit` puts up the caller's, and `applyHead` swaps in the server's when a reply brings one.
 */
import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';

import { FeedWindow } from '@system/directives/feeds';
import { providePageTexts } from '@system/services/translate/page-texts';

import { FEED_TEXTS } from '../feed.texts';
import { FeedComment } from '../thread/feed-comment';
import { FeedThreadPage, ThreadConfig } from '../thread/feed-thread';
import { THREAD_IMPORTS } from '../thread/thread-imports';

export interface FeedReplyParams {
  id: number | string;
  /** The comments page's record of the comment, shown until the server's arrives; never written. */
  comment?: FeedComment;
}

/** A comment and the replies to it. */
@Component({
  selector: 'page-feed-reply',
  providers: [providePageTexts(FEED_TEXTS), FeedWindow],
  imports: THREAD_IMPORTS,
  templateUrl: '../thread/thread.html',
  styleUrl: '../thread/thread.scss',
})
export class FeedReplyPage extends FeedThreadPage<FeedReplyParams> implements OnInit {
  static readonly gaScreenName = 'FeedReplyPage';

  readonly isReplyPage = true;
  protected readonly config: ThreadConfig = {
    list: 'feed/replies',
    headFlag: 'get_comment',
    entries: 'replies',
    like: 'feed/reply/like',
    create: 'feed/reply/create',
    remove: 'feed/reply/delete',
    // The id is that of the comment being answered: "hello" under comment 5 goes out as `{
    // comment_id: 5, reply: 'hello' }`.
    createBody: (id, text) => ({ comment_id: id, reply: text }),
    title: 'feed.replies',
    headingId: 'replies_title',
    empty: 'feed.no_reply',
    saveFail: 'feed.replyFail',
  };

  constructor() {
    super();
    addIcons({ send });
  }

  ngOnInit(): void {
    const comment = this.params.comment;
    if (comment && typeof comment === 'object') this.headComment = comment;
  }

  /**
   * Swaps the reference and leaves the caller's object as it was. A reply without a usable comment
   * keeps the present head; arrays need their own check because `typeof` calls them objects too.
   */
  protected applyHead(reply: Record<string, unknown>): void {
    const comment = reply['comment'];
    if (comment && typeof comment === 'object' && !Array.isArray(comment)) this.headComment = comment as FeedComment;
  }
}
