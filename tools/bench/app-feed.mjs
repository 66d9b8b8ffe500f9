/* global fetch */
// The app's long feed for the benchmark, on the developer page that shows the newsfeed alone: the
// demo feed repeated to `count` entries, each copy with ids of its own, in place of the home
// feed's first page. Its pictures are the shell's, at addresses of their own under `pictures`
// (a real server's, not the demo's), and once the list is drawn the demo API stops: it runs in the
// page, and would otherwise answer every picture on the main thread while the list scrolls.
export async function openAppFeed(page, count, pictures) {
  // The new-location cards draw their map from the map service's address, not from the entry.
  await page.context().route('https://maps.yumbrel.test/static**', (route) => route.fulfill({ status: 302, headers: { Location: `${pictures}plate-0.png?map=${encodeURIComponent(route.request().url())}` } }));
  await page.evaluate(
    async ({ n, base }) => {
      const { worker, http, HttpResponse } = window.yumbrelDemo;
      const domain = 'https://api.yumbrel.test';
      const seed = [];
      for (let page; (page = await (await fetch(`${domain}/app/feeds/${seed.length}`)).json()).length; ) seed.push(...page);
      const hash = (text) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 0);
      const picture = (url, copy) => `${base}plate-${hash(url) % 8}.png?copy=${copy}&of=${encodeURIComponent(url)}`;
      const copy = (value, round) =>
        typeof value === 'string' && value.startsWith(`${domain}/`) && /\/(source|demo-avatar)\//.test(value)
          ? picture(value, round)
          : Array.isArray(value)
            ? value.map((v) => copy(v, round))
            : value && typeof value === 'object'
              ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v, round)]))
              : value;
      const entries = Array.from({ length: n }, (_, i) => {
        const round = Math.floor(i / seed.length);
        const entry = copy(seed[i % seed.length], round);
        entry.id = `${entry.id}-${round}`;
        if (entry.item && !Array.isArray(entry.item)) entry.item.id = `${entry.item.id}-${round}`;
        return entry;
      });
      worker.use(http.get(`${domain}/app/feeds/:offset`, ({ params }) => HttpResponse.json(params.offset === '0' ? entries : [])));
    },
    { n: count, base: pictures },
  );
  await page.evaluate(() => window.yumbrelDemo.nav.push('gallery-feeds'));
  // Drawn: the entries (or, far off screen in a long list, their stand-ins) are in place, and the
  // first one on screen is drawn.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('page-gallery-feeds sys-feeds :is(.feed_entry, .feed_slot)').length >= n &&
      [...document.querySelectorAll('page-gallery-feeds sys-feeds .feed_entry')].some((el) => el.getBoundingClientRect().top < window.innerHeight),
    Math.floor(count * 0.5),
    { timeout: 120000 },
  );
  await page.evaluate(() => window.yumbrelDemo.worker.stop());
}

/** Answers the pictures of `openAppFeed` with the shell's own files; for `serveStatic`'s `handle`. */
export function answerPictures(shellPictures) {
  return (req, res) => {
    const m = /^\/bench\/pictures\/(plate-\d\.png)/.exec(req.url ?? '');
    if (!m) return false;
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
    res.end(shellPictures(m[1]));
    return true;
  };
}
