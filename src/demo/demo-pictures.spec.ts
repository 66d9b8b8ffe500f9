/*
 * Walks the demo's records for picture addresses and asks the demo's request handlers for each
 * one, expecting an image back. `demoRecords` builds the records, `pictures` collects the
 * addresses from them, and the test requests what was collected. The addresses are the keys of one
 * Map, so an address used by many records is requested once, and the place reported for it is the
 * last one where it was found.
 */
import { getResponse } from 'msw';

import { commentsOf } from './data/comments';
import { articlePicture, demoArticles } from './data/discovery';
import { demoFeed, olderFeed } from './data/feed';
import { demoStalls, festivalEvent, stallRecord } from './data/festival';
import { demoVacancies, vacancyListItem, vacancyRecord } from './data/jobs';
import { galleryOf, profileOf, timelineOf } from './data/profiles';
import { relatedArticles, restaurantDetail, restaurantMenu, restaurantPosts, restaurantVouchers } from './data/restaurant-details';
import { demoRestaurants, restaurantCard } from './data/restaurants';
import { demoUsers } from './data/users';
import { demoVoucherAccounts, demoVouchers } from './data/vouchers';
import { handlers } from './handlers';

/** Fields that hold a picture's address: user avatars, logos, covers, thumbnails… */
const PICTURE_FIELD = /image|img|avatar|logo|cover|picture|pic|thumb|photo/i;

/** Every picture address in `value`, with where it was found: picture fields and `<img src>` of HTML. */
function pictures(value: unknown, path: string, out: Map<string, string>, field = ''): void {
  if (typeof value === 'string') {
    // The pattern matches anywhere in the field name and ignores case, so `profilePic` counts.
    // Empty strings and relative addresses are left out.
    if (PICTURE_FIELD.test(field) && /^https?:\/\//.test(value)) out.set(value, path);
    for (const [, src] of value.matchAll(/<img [^>]*src="([^"]+)"/g)) out.set(src, `${path} (HTML)`);
  } else if (Array.isArray(value)) {
    // Items inherit the array's field name, so the strings of a `photos` array still count as
    // pictures; an object's own keys replace it.
    value.forEach((v, i) => pictures(v, `${path}[${i}]`, out, field));
  } else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) pictures(v, `${path}.${key}`, out, key);
  }
}

/** What the demo's screens show: the feeds, restaurants, stalls, jobs, articles, profiles and vouchers. */
function demoRecords(): [string, unknown][] {
  const viewer = String(demoUsers[0].id);
  return [
    ['feed', [...demoFeed(), ...olderFeed()]],
    ['comments', demoFeed().map((e) => commentsOf(String(e['id'])))],
    ['users', demoUsers.map((u) => [u, profileOf(u), timelineOf(u, viewer), galleryOf(u)])],
    [
      'restaurants',
      demoRestaurants.map((r) => [
        restaurantCard(r),
        restaurantDetail(r, false),
        restaurantMenu(r.id),
        restaurantPosts(r, 0),
        restaurantVouchers(r, 0),
        relatedArticles(r.id, null, 100),
      ]),
    ],
    ['festival', [festivalEvent({ data: demoStalls, hasNext: false }), demoStalls.map((s) => stallRecord(s, viewer))]],
    ['jobs', demoVacancies.map((v) => [vacancyListItem(v), vacancyRecord(v)])],
    ['articles', demoArticles.map((a) => ({ picture: articlePicture(a) }))],
    ['vouchers', [demoVouchers(), demoVoucherAccounts()]],
  ];
}

describe('demo pictures', () => {
  it('answers every picture and avatar address of the demo data with a picture', async () => {
    const found = new Map<string, string>();
    for (const [name, records] of demoRecords()) pictures(records, name, found);
    // Guards against a walk that finds next to nothing, which would leave the loop below with
    // little to check and let the test pass.
    expect(found.size).toBeGreaterThan(100);
    const unanswered: string[] = [];
    for (const [url, where] of found) {
      // `getResponse` runs the handlers without a worker. It gives undefined when none of them
      // answers, which counts as unanswered here.
      const reply = await getResponse(handlers, new Request(url));
      const picture = reply?.status === 200 && /^image\//.test(reply.headers.get('Content-Type') ?? '');
      if (!picture) unanswered.push(`${url} (${where})`);
    }
    // Comparing the whole list shows all failing addresses in one run.
    expect(unanswered).toEqual([]);
  });
});
