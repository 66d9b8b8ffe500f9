import { LinkCheck, PageEntry, isId } from '@system/services/nav/page-registry';

/** Links name the record by its id, which must be there. */
const withId: LinkCheck = (params) => (isId(params['id']) ? params : null);

export const FEED_PAGES: readonly PageEntry[] = [
  {
    name: 'feed-comment',
    load: () => import('./feed-comment/feed-comment.page').then((m) => m.FeedCommentPage),
    linkable: withId,
    // The caller's own record of the post: only the app hands it over.
    appOnlyParams: ['feed'],
  },
  {
    name: 'feed-reply',
    load: () => import('./feed-reply/feed-reply.page').then((m) => m.FeedReplyPage),
    linkable: withId,
    appOnlyParams: ['comment'],
  },
];
