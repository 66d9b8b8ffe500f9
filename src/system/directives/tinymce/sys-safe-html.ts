import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  createComponent,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import DOMPurify from 'dompurify';

import { DevicePlatform } from '@platform/device-platform';
import { ImageViewer } from '@platform/image-viewer';
import { UrlLauncher } from '@platform/url-launcher';
import { Viewport } from '@platform/viewport';
import { SYS_DEBUGMODE, SYS_HTTP_CONFIG } from '@system/services/http/http-config';
import { SysSvcYoutubeEmbed } from '@system/services/youtube-embed/sys-svc-youtube-embed';
import { SysDrtYoutubeEmbed } from '@system/directives/youtube-embed/sys-drt-youtube-embed';

import { SAFE_HTML_CONFIG, filterStyle, httpUrl, linkHref, variantUrl, youtubeIdOf } from './html-policy';

/** What a picture shows until it has loaded, and when neither of its copies loads. */
export const IMAGE_PLACEHOLDER = 'assets/image/placeholder.gif';
/** Pictures of rich content start loading this far ahead of the visible area. */
export const RICH_CONTENT_LOOK_AHEAD_PX = 1000;
/** The marker attribute of the pictures that the renderer took over. */
export const LAZY_IMAGE_ATTR = 'tinymce-img';

/** The page's scrolling content: Ionic's content (component or element) or any scrolling element. */
export type ScrollHost = HTMLElement | { getScrollElement(): Promise<HTMLElement> };

export interface SafeHtmlOptions {
  /** The scrolling element whose visible part the pictures look ahead in; null: the screen. */
  scrollRoot?: Promise<Element | null> | Element | null;
  /** Look-ahead of the pictures in CSS pixels; 1000 by default. */
  lookAheadPx?: number;
  /** A tap on a picture, with its address as written; by default the image viewer opens on it. */
  onImageTap?: (image: HTMLImageElement, url: string) => void;
  /** The injector the video embeds are made with (for example the host component's). */
  injector?: Injector;
}

/** Rendered content in its host: the video ids it holds, in text order, and its teardown. */
export interface SafeHtmlView {
  readonly videoIds: readonly string[];
  /** Stops the pictures' watchers, destroys the embeds and lets go of the app's pause event. */
  destroy(): void;
}

interface Prepared {
  fragment: DocumentFragment;
  images: { img: HTMLImageElement; original: string; variant: string; tappable: boolean }[];
  videos: { slot: Element; id: string }[];
}

/**
 * The app's only road for server HTML: cleaned with an allow-list (DOMPurify), inserted as plain
 * DOM, then improved in code: lazy pictures from their 800x600 copy that open the image viewer,
 * and YouTube frames turned into `sys-youtube-embed`. Nothing of the text is compiled, bound or
 * run, so braces, "(click)" and the like show as typed.
 */
@Injectable({ providedIn: 'root' })
export class SysSafeHtml {
  private readonly doc = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly platform = inject(DevicePlatform);
  private readonly viewport = inject(Viewport);
  private readonly imageViewer = inject(ImageViewer);
  private readonly urlLauncher = inject(UrlLauncher);
  private readonly svcYoutubeEmbed = inject(SysSvcYoutubeEmbed);
  private readonly purify = DOMPurify(this.doc.defaultView as Window & typeof globalThis);
  private readonly domain = httpDomain();

  /** The plain text of `html`: no markup, entities decoded, nothing added between blocks. */
  plainText(html: unknown): string {
    return (this.prepare(html).fragment.textContent ?? '').trim();
  }

  /** Replaces the content of `host` with `html`, cleaned and improved. */
  render(host: HTMLElement, html: unknown, options: SafeHtmlOptions = {}): SafeHtmlView {
    const { fragment, images, videos } = this.prepare(html);
    host.classList.add('sys-html');
    host.replaceChildren(fragment);

    const embeds = videos.map(({ slot, id }) => this.embed(slot, id, options.injector));
    const videoIds = videos.map((v) => v.id);
    const teardown: (() => void)[] = embeds.map((ref) => () => ref.destroy());

    // A link never opens by itself: inside the app's web view a page would load in place of the
    // app, or nothing would happen. Each tap goes to the system through the launcher.
    const onLinkTap = (event: MouseEvent) => {
      // A component inside (a video's link to its page) may have opened it already.
      if (event.defaultPrevented) return;
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link || !host.contains(link)) return;
      event.preventDefault();
      this.urlLauncher.open(link.getAttribute('href') ?? '').catch(() => undefined);
    };
    const onAuxTap = (event: MouseEvent) => {
      if ((event.target as Element | null)?.closest?.('a[href]')) event.preventDefault();
    };
    host.addEventListener('click', onLinkTap);
    host.addEventListener('auxclick', onAuxTap);
    teardown.push(() => {
      host.removeEventListener('click', onLinkTap);
      host.removeEventListener('auxclick', onAuxTap);
    });

    const onTap = options.onImageTap ?? ((_img: HTMLImageElement, url: string) => void this.imageViewer.show(url));
    for (const image of images) {
      if (!image.tappable) continue;
      const tap = () => onTap(image.img, image.original);
      image.img.addEventListener('click', tap);
      teardown.push(() => image.img.removeEventListener('click', tap));
    }

    let live = true;
    const margin = options.lookAheadPx ?? RICH_CONTENT_LOOK_AHEAD_PX;
    const scrollRoot = Promise.resolve(options.scrollRoot ?? null).catch(() => null);
    void scrollRoot.then((root) => {
      if (!live) return;
      for (const image of images) {
        teardown.push(this.viewport.observe(image.img, { root, marginPx: margin }, () => loadImage(image)));
      }
    });

    if (videoIds.length) {
      const pause = this.platform.pause.subscribe(() => this.svcYoutubeEmbed.pauseVideos(videoIds));
      teardown.push(() => pause.unsubscribe());
    }

    return {
      videoIds,
      destroy: () => {
        live = false;
        for (const drop of teardown.splice(0)) drop();
      },
    };
  }

  // Everything is rewritten while the nodes still belong to DOMPurify's inert document, where
  // nothing loads: a picture only ever fetches the placeholder until the viewport says so.
  private prepare(html: unknown): Prepared {
    const fragment =
      this.purify.sanitize(typeof html === 'string' ? html : '', SAFE_HTML_CONFIG) ?? this.doc.createDocumentFragment();
    const base = this.domain ? `${this.domain}/` : this.doc.baseURI;
    const images: Prepared['images'] = [];
    const videos: Prepared['videos'] = [];

    for (const el of Array.from(fragment.querySelectorAll('[style]'))) {
      const style = filterStyle((el as HTMLElement).style);
      if (style) el.setAttribute('style', style);
      else el.removeAttribute('style');
    }
    for (const a of Array.from(fragment.querySelectorAll('a'))) {
      const href = linkHref(a.getAttribute('href'), base);
      if (!href) {
        a.removeAttribute('href');
        continue;
      }
      a.setAttribute('href', href);
      // The launcher opens it (see render): the link itself names no window.
      a.removeAttribute('target');
      a.setAttribute('rel', 'noopener noreferrer');
    }
    for (const img of Array.from(fragment.querySelectorAll('img'))) {
      const original = httpUrl(img.getAttribute('src'), base);
      if (!original) {
        img.remove();
        continue;
      }
      img.setAttribute('src', IMAGE_PLACEHOLDER);
      img.setAttribute(LAZY_IMAGE_ATTR, '');
      // A picture inside a link follows the link rather than opening the viewer as well.
      images.push({ img, original, variant: variantUrl(original, this.domain), tappable: !img.closest('a[href]') });
    }
    for (const frame of Array.from(fragment.querySelectorAll('iframe'))) {
      const id = youtubeIdOf(frame.getAttribute('src'));
      if (!id) {
        frame.remove();
        continue;
      }
      const slot = frame.ownerDocument.createElement('div');
      frame.replaceWith(slot);
      videos.push({ slot, id });
    }
    return { fragment, images, videos };
  }

  private embed(slot: Element, id: string, injector?: Injector): ComponentRef<SysDrtYoutubeEmbed> {
    const hostElement = this.doc.createElement('sys-youtube-embed');
    slot.replaceWith(hostElement);
    const ref = createComponent(SysDrtYoutubeEmbed, {
      environmentInjector: this.environmentInjector,
      elementInjector: injector,
      hostElement,
    });
    ref.setInput('videoId', id);
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    return ref;
  }
}

/** Loads the 800x600 copy, then the picture as written, then gives up on the placeholder. */
function loadImage({ img, original, variant }: Prepared['images'][number]): void {
  const tries = [variant, ...(variant !== original ? [original] : []), IMAGE_PLACEHOLDER];
  const next = () => {
    const src = tries.shift();
    if (src === undefined) return;
    if (src === IMAGE_PLACEHOLDER) img.removeEventListener('error', next);
    img.setAttribute('src', src);
  };
  img.addEventListener('error', next);
  next();
}

/** The configured domain that pictures live on, without a trailing slash ('' when none is set). */
function httpDomain(): string {
  const config = inject(SYS_HTTP_CONFIG, { optional: true });
  const debug = inject(SYS_DEBUGMODE);
  const domain = (debug && config?.domainDebug) || config?.domain || '';
  return domain.replace(/\/+$/, '');
}

/** The scrolling element of a page's content: Ionic's inner scroller, or the element itself. */
export async function scrollElementOf(content: ScrollHost | null | undefined): Promise<HTMLElement | null> {
  if (!content) return null;
  const scroller = (content as { getScrollElement?: () => Promise<HTMLElement> }).getScrollElement;
  if (typeof scroller === 'function') return scroller.call(content);
  return content instanceof HTMLElement ? content : null;
}
