/*
 * Checks the renderer for server HTML against the test document, with platform fakes in place of
 * the link launcher, the image viewer, the viewport and the device's pause event. A test usually
 * renders into a host element, lets the scroll root resolve, reveals pictures through the fake
 * viewport, and then reads the resulting DOM or what the fakes recorded. That order matters:
 * pictures are watched only from a promise callback, so a reveal before it would find nothing to
 * load. The current view is shared between the tests and the teardown, which destroys it and
 * removes the host after each case.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeImageViewer } from '@platform/testing/fake-image-viewer';
import { FakeUrlLauncher } from '@platform/testing/fake-url-launcher';
import { FakeViewport } from '@platform/testing/fake-viewport';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SYS_HTTP_CONFIG, SysSvcHttpConfig } from '@system/services/http/http-config';
import { AppEvent } from '@system/services/events';
import { SysEvents } from '@system/services/sys-events';
import { YoutubeCommand } from '@system/services/youtube-embed/youtube-command';

import { variantUrl } from './html-policy';
import { IMAGE_PLACEHOLDER, SafeHtmlView, SysSafeHtml } from './sys-safe-html';

/**
 * Injected as the configured domain, so `/app/story/7` resolves to an address under it. Among the
 * samples, only pictures on this host get an 800x600 address.
 */
const DOMAIN = 'https://api.yumbrel.test';
const PIC = `${DOMAIN}/source/article/laksa.jpg`;
/**
 * The size folder goes directly after `source/`. It is written out here rather than computed with
 * `variantUrl`, so an error in that function cannot hide in the expectation.
 */
const VARIANT = `${DOMAIN}/source/800x600/article/laksa.jpg`;
/**
 * Eleven characters from the id alphabet, hyphens included; a shorter id such as `abc` is refused
 * below.
 */
const VIDEO = 'aqz-KE-bpKQ';

/**
 * The hostile samples try to set this property on the window, so a value other than undefined
 * means that some of their code ran.
 */
type Flagged = Window & { __pwned?: unknown };

describe('SysSafeHtml', () => {
  let safeHtml: SysSafeHtml;
  let viewport: FakeViewport;
  let host: HTMLElement;
  let view: SafeHtmlView | null;

  beforeEach(() => {
    // The config has no `domainDebug`, so the renderer falls back to `domain` whether or not debug
    // mode is on.
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService({ lang: 'en' }),
        { provide: SYS_HTTP_CONFIG, useValue: { domain: DOMAIN } as SysSvcHttpConfig },
      ],
    });
    safeHtml = TestBed.inject(SysSafeHtml);
    viewport = TestBed.inject(FakeViewport);
    host = document.createElement('div');
    // The host has to be in the document for clicks to bubble up to `document.body`, where the
    // teardown test for links listens.
    document.body.appendChild(host);
    view = null;
    // The window outlives the injector of a single test, so a flag left by one sample would
    // otherwise fail the next ones too.
    delete (window as Flagged).__pwned;
  });

  afterEach(() => {
    // A test may already have destroyed its view. The second call does no harm, because the first
    // one emptied the list of teardown steps.
    view?.destroy();
    host.remove();
  });

  // Renders with default options and keeps the view for the teardown. Tests that need options call
  // the service directly and must assign `view` themselves.
  const render = (html: string) => {
    view = safeHtml.render(host, html);
    return view;
  };
  /** Lets the scroll root resolve, so that the pictures are being watched. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('hostile HTML', () => {
    // Each sample shows what must survive as text; nothing of it may run, bind or load by itself.
    it.each([
      ['a script element', '<script>window.__pwned = 1</script><p>after</p>', 'after'],
      ['event attributes', `<img src="${PIC}" onerror="window.__pwned=1" onload="window.__pwned=1"><p onclick="window.__pwned=1">tap</p>`, 'tap'],
      ['a javascript: link', '<a href="javascript:window.__pwned=1">open</a>', 'open'],
      ['an obfuscated javascript: link', '<a href=" JaVaScRiPt&colon;window.__pwned=1">open</a>', 'open'],
      ['a data: link and picture', '<a href="data:text/html,<script>parent.__pwned=1</script>">d</a><img src="data:image/svg+xml,<svg onload=alert(1)>">', 'd'],
      ['a template interpolation', "<p>{{ constructor.constructor('window.__pwned=1')() }}</p>", "{{ constructor.constructor('window.__pwned=1')() }}"],
      ['Angular bindings', '<p (click)="x()" [innerHTML]="evil" *ngIf="ok" #ref [attr.onclick]="y">bound?</p>', 'bound?'],
      ['SVG with script and onload', '<svg onload="window.__pwned=1"><script>window.__pwned=1</script><text>svg</text></svg>ok', 'ok'],
      ['a style element and style tricks', '<style>ion-content{display:none}</style><p style="position:fixed;inset:0;z-index:9;background:url(https://evil.test/x.png)">cover</p>', 'cover'],
      ['non-YouTube and script frames', '<iframe src="https://evil.test/embed/aqz-KE-bpKQ"></iframe><iframe srcdoc="<script>parent.__pwned=1</script>"></iframe><iframe src="javascript:parent.__pwned=1"></iframe>x', 'x'],
      ['math/style mutation XSS', 'm<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=1">', 'm'],
      ['forms, base, meta and link', '<form action="https://evil.test"><input name="password"><button formaction="javascript:1">go</button></form><base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test"><link rel="stylesheet" href="https://evil.test/x.css">f', 'f'],
      ['names and classes of the app', '<p id="ion-app" name="body" class="ion-page hidden" data-x="1">named</p>', 'named'],
      ['app components', '<ion-modal is-open="true">modal</ion-modal><sys-youtube-embed videoId="aqz-KE-bpKQ"></sys-youtube-embed>', 'modal'],
    ])('%s: nothing runs or binds, the text shows as typed', async (_name, html, text) => {
      render(html);
      await settle();
      // Swaps the placeholders for the real addresses first, so that the attribute checks below
      // see the final `src` values and not only the placeholder.
      viewport.reveal();

      expect(host.textContent).toContain(text);
      // No sample holds a genuine YouTube frame, so even `sys-youtube-embed` must be absent: the
      // renderer makes that element from accepted frames, never from a tag written in the text.
      expect(host.querySelectorAll('script, style, svg, math, iframe, form, input, button, base, meta, link, ion-modal, sys-youtube-embed')).toHaveLength(0);
      for (const el of Array.from(host.querySelectorAll('*'))) {
        for (const { name, value } of Array.from(el.attributes)) {
          // An allow-list of names: a handler, a binding, an `id` or a `class` that slipped
          // through would fail here without being listed one by one.
          expect(name).toMatch(/^(href|src|alt|title|style|target|rel|tinymce-img|width|height)$/);
          // `assets/` is accepted because the placeholder picture is a relative address of the app
          // itself.
          if (name === 'href' || name === 'src') expect(value).toMatch(/^(https?:\/\/|mailto:|tel:|assets\/)/);
          if (name === 'style') expect(value).not.toMatch(/position|url|z-index/);
        }
      }
      // The framed samples write to `parent.__pwned`, which from a frame inside the host would be
      // this same window.
      expect((window as Flagged).__pwned).toBeUndefined();
    });

    it('keeps what the editor writes: text styles, tables, lists and safe links opened outside the app', () => {
      render(
        '<h2>Menu</h2><p style="text-align: center; color: red; margin-left: -400px">centred</p>' +
          '<table><tr><td colspan="2">cell</td></tr></table><ol><li>one</li></ol>' +
          '<a href="https://maps.test/x" target="_top">map</a> <a href="tel:+60 12-345 6789">call</a> <a href="mailto:hi@yumbrel.test">mail</a>',
      );
      expect(host.querySelector('h2')?.textContent).toBe('Menu');
      // Alignment and colour stay, while the negative margin, which could pull the text out of its
      // place, is filtered out of the same attribute.
      expect(host.querySelector('p')?.getAttribute('style')).toBe('text-align: center; color: red');
      expect(host.querySelector('td')?.getAttribute('colspan')).toBe('2');
      const links = Array.from(host.querySelectorAll('a')).map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]);
      // `target="_top"` is gone and `rel` is set on each link. The phone number loses its hyphen
      // but keeps its spaces: `+60 12-345 6789` becomes `+60 12345 6789`.
      expect(links).toEqual([
        ['https://maps.test/x', null, 'noopener noreferrer'],
        ['tel:+60 12345 6789', null, 'noopener noreferrer'],
        ['mailto:hi@yumbrel.test', null, 'noopener noreferrer'],
      ]);
    });
  });

  describe('links', () => {
    // Dispatches a cancelable event and returns it, so that the caller can read from
    // `defaultPrevented` whether a handler stopped the navigation. `auxclick` is sent with button
    // 1, the middle one.
    const tap = (el: Element, type = 'click') => {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: type === 'auxclick' ? 1 : 0 });
      el.dispatchEvent(event);
      return event;
    };

    it('hands every tapped link to the launcher, and none opens by itself', () => {
      const launcher = TestBed.inject(FakeUrlLauncher);
      render(
        '<p><a href="https://shop.test/menu" target="_blank">shop</a> <a href="/app/story/7">story</a> ' +
          `<a href="tel:+60 82-123 456">call</a> <a href="mailto:hi@yumbrel.test?subject=x">mail</a> ` +
          `<a href="https://shop.test/pic"><img src="${PIC}"></a></p>`,
      );
      const links = Array.from(host.querySelectorAll('a'));
      // The last tap lands on the picture inside the fifth link; the handler on the host has to
      // climb from the event's target to the enclosing link.
      const events = [tap(links[0]), tap(links[1]), tap(links[2]), tap(links[3]), tap(host.querySelector('img')!)];
      expect(events.map((e) => e.defaultPrevented)).toEqual([true, true, true, true, true]);
      // A middle click is stopped but not passed on, which is why the six taps leave five
      // addresses in the launcher.
      expect(tap(links[0], 'auxclick').defaultPrevented).toBe(true);
      // The relative story link comes out absolute on the domain, and the mail link loses its
      // `?subject=x`.
      expect(launcher.opened).toEqual([
        'https://shop.test/menu',
        `${DOMAIN}/app/story/7`,
        'tel:+60 82123 456',
        'mailto:hi@yumbrel.test',
        'https://shop.test/pic',
      ]);
      expect(links.map((a) => a.getAttribute('target'))).toEqual([null, null, null, null, null]);
    });

    // These addresses are refused as a whole rather than repaired: `tel:+60
    // 12;javascript:alert(1)` is not cut down to its leading number.
    it.each([
      ['a phone number with junk after it', '<a href="tel:+60 12;javascript:alert(1)">call</a>'],
      ['a phone number of letters', '<a href="tel:1800-CALL-NOW">call</a>'],
      ['a mail link to several people', '<a href="mailto:a@x.test,b@y.test">mail</a>'],
      ['a mail link without an address', '<a href="mailto:?body=hello">mail</a>'],
    ])('drops %s and keeps its text', (_t, html) => {
      const launcher = TestBed.inject(FakeUrlLauncher);
      render(html);
      const link = host.querySelector('a')!;
      expect(link.hasAttribute('href')).toBe(false);
      expect(host.textContent).toMatch(/call|mail/);
      // Without an `href` the element no longer matches the `a[href]` lookup of the click handler,
      // so nothing reaches the launcher.
      tap(link);
      expect(launcher.opened).toEqual([]);
    });

    it('lets go of taps when destroyed', () => {
      const launcher = TestBed.inject(FakeUrlLauncher);
      render('<a href="https://shop.test">shop</a>');
      // Destroying leaves the rendered nodes in the host and removes only the listeners, so the
      // link below can still be tapped.
      view!.destroy();
      view = null;
      let prevented: boolean | undefined;
      // Seen on its way up, then stopped: the test document cannot follow a link.
      const watch = (e: Event) => {
        // Read before the call below: the other way round, it would be true whether or not the
        // renderer's handler was still attached.
        prevented = e.defaultPrevented;
        e.preventDefault();
      };
      document.body.addEventListener('click', watch);
      tap(host.querySelector('a')!);
      document.body.removeEventListener('click', watch);
      expect(prevented).toBe(false);
      expect(launcher.opened).toEqual([]);
    });
  });

  describe('pictures', () => {
    it('every picture waits on the placeholder until it comes within 1000 px, then loads its 800x600 copy', async () => {
      const scroller = document.createElement('div');
      // Called directly to pass a scroll root. It is given as a promise, as a page would have it
      // while its scroller is still being looked up.
      view = safeHtml.render(host, `<p><img src="${PIC}"><img src="/source/b.png"></p><img src="https://cdn.test/c.jpg">`, {
        scrollRoot: Promise.resolve(scroller),
      });
      const images = Array.from(host.querySelectorAll('img'));
      // Checked right after rendering, before the scroll root resolves: no real address may be in
      // `src` at that point.
      expect(images.map((img) => img.getAttribute('src'))).toEqual([IMAGE_PLACEHOLDER, IMAGE_PLACEHOLDER, IMAGE_PLACEHOLDER]);
      expect(images.every((img) => img.hasAttribute('tinymce-img'))).toBe(true);

      await settle();
      expect(viewport.watched.map((w) => w.watch)).toEqual(Array(3).fill({ root: scroller, marginPx: 1000 }));
      // Reveals the first picture alone, to show that each one loads on its own and the others
      // keep waiting.
      viewport.reveal((el) => el === images[0]);
      expect(images.map((img) => img.getAttribute('src'))).toEqual([VARIANT, IMAGE_PLACEHOLDER, IMAGE_PLACEHOLDER]);

      viewport.reveal();
      // `/source/b.png` becomes absolute and gets its size folder, while the picture on the other
      // host has no sized copy and loads as written.
      expect(images.map((img) => img.getAttribute('src'))).toEqual([
        VARIANT,
        `${DOMAIN}/source/800x600/b.png`,
        'https://cdn.test/c.jpg',
      ]);
    });

    it('falls back to the picture as written, then to the placeholder', async () => {
      render(`<img src="${PIC}">`);
      await settle();
      viewport.reveal();
      const img = host.querySelector('img')!;
      expect(img.getAttribute('src')).toBe(VARIANT);
      // The error is dispatched by hand to step through the list of addresses: the 800x600 copy,
      // the picture as written, then the placeholder.
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe(PIC);
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe(IMAGE_PLACEHOLDER);
      // The error listener is removed before the placeholder is set, so a placeholder that fails
      // as well cannot start another round.
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe(IMAGE_PLACEHOLDER);
    });

    // The size folder follows `source/` wherever it stands in the path, and the query stays:
    // `/files/source/a.jpg?v=2` becomes `/files/source/800x600/a.jpg?v=2`. A path that already
    // names a size, such as `520x353`, is left alone.
    it.each([
      ['a picture of the domain', PIC, VARIANT],
      ['a nested source folder', `${DOMAIN}/files/source/a.jpg?v=2`, `${DOMAIN}/files/source/800x600/a.jpg?v=2`],
      ['an already sized copy', `${DOMAIN}/source/520x353/a.jpg`, `${DOMAIN}/source/520x353/a.jpg`],
      ['no source folder', `${DOMAIN}/upload/a.jpg`, `${DOMAIN}/upload/a.jpg`],
      ['another host', 'https://cdn.test/source/a.jpg', 'https://cdn.test/source/a.jpg'],
    ])('the 800x600 copy of %s', (_name, url, variant) => {
      expect(variantUrl(url, DOMAIN)).toBe(variant);
    });

    it('a tap opens the viewer on the picture as written, not on its copy; a picture in a link follows the link', async () => {
      const viewer = TestBed.inject(FakeImageViewer);
      render(`<img src="${PIC}" title="Laksa"><a href="https://shop.test"><img src="${DOMAIN}/source/linked.jpg"></a>`);
      await settle();
      viewport.reveal();
      const [plain, linked] = Array.from(host.querySelectorAll('img'));
      plain.click();
      linked.click();
      // By now `src` holds the 800x600 copy, so finding `PIC` here shows that the tap passes the
      // remembered address and not the attribute. The linked picture gets no tap handler of its
      // own.
      expect(viewer.shown).toEqual([{ url: PIC }]);
    });

    it('stops watching the pictures when destroyed', async () => {
      render(`<img src="${PIC}">`);
      // Needed for the test to mean anything: before this the list of watched pictures is still
      // empty, and the check would pass without any teardown.
      await settle();
      view!.destroy();
      expect(viewport.watched).toHaveLength(0);
    });
  });

  describe('videos', () => {
    it.each([
      ['an embed address', `https://www.youtube.com/embed/${VIDEO}`, VIDEO],
      ['a protocol-relative address with a query', `//www.youtube.com/embed/${VIDEO}?rel=0&start=30`, VIDEO],
      ['the no-cookie host', `https://www.youtube-nocookie.com/embed/${VIDEO}`, VIDEO],
      ['another host with /embed/', `https://evil.test/embed/${VIDEO}`, null],
      ['an id of the wrong shape', 'https://www.youtube.com/embed/abc', null],
      ['a watch page', `https://www.youtube.com/watch?v=${VIDEO}`, null],
      ['a relative address', `/embed/${VIDEO}`, null],
    ])('a frame with %s becomes an embed only when it is YouTube\'s', (_name, src, id) => {
      // The line breaks between the attributes are real ones; the frame is found in parsed nodes,
      // so the layout of the tag makes no difference.
      const rendered = render(`<p>before</p><iframe width="560"\n height="315" src="${src}"\n allowfullscreen></iframe><p>after</p>`);
      const embeds = Array.from(host.querySelectorAll('sys-youtube-embed'));
      expect(rendered.videoIds).toEqual(id ? [id] : []);
      expect(embeds).toHaveLength(id ? 1 : 0);
      expect(host.querySelector('iframe')).toBeNull();
      // A refused frame leaves nothing behind, and an accepted one adds no text: the label of its
      // link is an attribute.
      expect(host.textContent).toBe('beforeafter');
    });

    it('lists the videos in text order and pauses them when the app goes to the background, until destroyed', () => {
      const second = 'Zi_XLOBDo_Y';
      const rendered = render(`<iframe src="https://www.youtube.com/embed/${VIDEO}"></iframe><p>x</p><iframe src="https://youtube.com/embed/${second}"></iframe>`);
      expect(rendered.videoIds).toEqual([VIDEO, second]);

      const seen: unknown[][] = [];
      // Listens on the event bus, where the commands go out whether or not a player exists. The
      // embeds themselves ignore them here, as no player is ready.
      TestBed.inject(SysEvents).subscribe(AppEvent.youtubeCommand, (...args) => seen.push(args));
      const platform = TestBed.inject(FakeDevicePlatform);
      platform.pause.next();
      expect(seen).toEqual([
        [YoutubeCommand.PAUSE, VIDEO],
        [YoutubeCommand.PAUSE, second],
      ]);

      rendered.destroy();
      platform.pause.next();
      // Still the two commands of the first pause: the second one found no subscription.
      expect(seen).toHaveLength(2);
    });
  });

  // A non-breaking space stays one instead of turning into an ordinary space, and `teh` and
  // `tarik` run together because nothing is put between paragraphs. A value that is not a string
  // counts as empty text.
  it.each([
    ['markup and entities', '<p>Nasi&nbsp;lemak &amp; <b>teh</b></p><p>tarik</p>', 'Nasi\u00a0lemak & tehtarik'],
    ['scripts and styles', '<script>alert(1)</script><style>p{}</style><p>only this</p>', 'only this'],
    ['a text of pictures only', `<p><img src="${PIC}"></p>`, ''],
    ['no text at all', undefined, ''],
  ])('the plain text of %s', (_name, html, text) => {
    expect(safeHtml.plainText(html)).toBe(text);
  });
});
