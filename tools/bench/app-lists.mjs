/* global structuredClone */
// The app's other long lists for the benchmark, each on its own page of the demo build: the demo
// API's first page of the list repeated to `count` rows (each copy with an id of its own) in
// place of the whole list, and nothing after it. The demo API stops once the list is drawn, as
// for the feed (tools/bench/app-feed.mjs).

/** Each list: its name, its length, the rows drawn (or standing in), and the page's scrolling content. */
export const APP_LISTS = [
  { kind: 'directory', label: 'directory (explore tab)', count: 200, rows: 'page-directory-specific-explore .explore-row', scroller: 'page-directory-specific-explore ion-content' },
  { kind: 'comments', label: 'comments of a post', count: 300, rows: 'page-feed-comment :is(page-feed-comment-card, .comment_slot)', scroller: 'page-feed-comment ion-content' },
  { kind: 'vouchers', label: 'my vouchers', count: 200, rows: 'page-voucher-mine .card', scroller: 'page-voucher-mine ion-content' },
  { kind: 'wallet', label: 'e-wallet history', count: 300, rows: 'page-ewallet-history .history-row', scroller: 'page-ewallet-history ion-content' },
];

/** Gives the demo API the long list, opens its page and resolves once half its rows are drawn. */
export async function openAppList(page, { kind, count, rows }) {
  await page.evaluate(
    async ({ kind, n }) => {
      const { worker, http, HttpResponse, svcHttp, nav } = window.yumbrelDemo;
      const api = (path) => `https://api.yumbrel.test/app/${path}`;
      const ask = (method, path, body) =>
        new Promise((ok, fail) => (method === 'get' ? svcHttp.get(path) : svcHttp.post(path, body)).subscribe({ next: ok, error: fail }));
      const copies = (seed, make) => Array.from({ length: n }, (_, i) => make(structuredClone(seed[i % seed.length]), i));
      const first = (body) => !body || (body.last_id == null && !body.skip && !body.offset);
      const reply = async (request, fresh, rest) => {
        const body = request.method === 'POST' ? await request.clone().json().catch(() => ({})) : {};
        return HttpResponse.json(first(body) ? fresh : rest);
      };
      if (kind === 'directory') {
        const seed = (await ask('post', 'directory2/nearby-restaurant', { explore_id: 2, sort: 'all' })).data;
        const data = copies(seed, (r, i) => ({ ...r, id: 100000 + i, name: `${r.name} ${i + 1}` }));
        worker.use(http.post(api('directory2/nearby-restaurant'), () => HttpResponse.json({ success: true, data, hasNext: false })));
        await nav.push('directory', { explore_id: 2 });
      } else if (kind === 'comments') {
        const feed = (await ask('get', 'feeds/0')).find((e) => e.type === 1 && e.comments > 0);
        const seed = await ask('post', 'feed/comments', { id: feed.id, get_feed: true });
        const comments = copies(seed.comments, (c, i) => ({ ...c, id: 100000 + i }));
        worker.use(http.post(api('feed/comments'), ({ request }) => reply(request, { feed: { ...seed.feed, comments: n }, comments }, { comments: [] })));
        await nav.push('feed-comment', { id: feed.id, feed: { ...feed, comments: n } });
      } else if (kind === 'vouchers') {
        const seed = await ask('post', 'voucher/mine', {});
        const list = Array.isArray(seed) ? seed : seed.data;
        const data = copies(list, (v, i) => ({ ...v, id: 100000 + i }));
        worker.use(http.post(api('voucher/mine'), ({ request }) => reply(request, Array.isArray(seed) ? data : { ...seed, data, has_next: false }, Array.isArray(seed) ? [] : { ...seed, data: [], has_next: false })));
        await nav.push('voucher-mine');
      } else if (kind === 'wallet') {
        const seed = await ask('post', 'ewallet/history', {});
        const data = copies(seed.data, (e, i) => ({ ...e, id: 100000 + i }));
        worker.use(http.post(api('ewallet/history'), ({ request }) => reply(request, { data, has_next: false }, { data: [], has_next: false })));
        await nav.push('ewallet-history');
      }
    },
    { kind, n: count },
  );
  await page.waitForFunction(({ rows, n }) => document.querySelectorAll(rows).length >= n, { rows, n: Math.floor(count * 0.5) }, { timeout: 120000 });
  await page.evaluate(() => window.yumbrelDemo.worker.stop());
}
