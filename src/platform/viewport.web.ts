import { Injectable, NgZone, inject } from '@angular/core';

import { Viewport, ViewportWatch } from './viewport';

interface Watcher {
  observer: IntersectionObserver;
  callbacks: Map<Element, () => void>;
}

/**
 * IntersectionObserver with the look-ahead as root margin: the browser does the geometry off the
 * scroll path. One observer serves every element of the same root and margin. It is made outside
 * Angular's zone, so its reports start no change detection.
 */
@Injectable()
export class WebViewport extends Viewport {
  private readonly zone = inject(NgZone);
  private readonly watchers = new Map<Element | null, Map<number, Watcher>>();

  private readonly awayWatchers = new Map<Element | null, Map<number, Watcher>>();

  observe(target: Element, watch: ViewportWatch, onNear: () => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      onNear();
      return () => undefined;
    }
    return this.start(this.watcher(this.watchers, watch, (entry) => entry.isIntersecting), target, onNear);
  }

  observeAway(target: Element, watch: ViewportWatch, onAway: () => void): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => undefined;
    // A hidden page's elements and root have no boxes: they are not away, only not drawn.
    const away = (entry: IntersectionObserverEntry) =>
      !entry.isIntersecting && entry.boundingClientRect.height > 0 && !!entry.rootBounds?.height;
    return this.start(this.watcher(this.awayWatchers, watch, away), target, onAway);
  }

  windowSize(): { width: number; height: number } {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  private start(watcher: Watcher, target: Element, callback: () => void): () => void {
    watcher.callbacks.set(target, callback);
    watcher.observer.observe(target);
    return () => this.forget(watcher, target);
  }

  private watcher(
    watchers: Map<Element | null, Map<number, Watcher>>,
    { root, marginPx }: ViewportWatch,
    reached: (entry: IntersectionObserverEntry) => boolean,
  ): Watcher {
    let byMargin = watchers.get(root);
    if (!byMargin) watchers.set(root, (byMargin = new Map()));
    let watcher = byMargin.get(marginPx);
    if (!watcher) {
      const callbacks = new Map<Element, () => void>();
      const observer = this.zone.runOutsideAngular(
        () =>
          new IntersectionObserver(
            (entries) => {
              for (const entry of entries) {
                if (!reached(entry)) continue;
                const callback = callbacks.get(entry.target);
                this.forget(created, entry.target);
                callback?.();
              }
            },
            { root, rootMargin: `${marginPx}px` },
          ),
      );
      const created: Watcher = { observer, callbacks };
      watcher = created;
      byMargin.set(marginPx, watcher);
    }
    return watcher;
  }

  private forget(watcher: Watcher, target: Element): void {
    watcher.callbacks.delete(target);
    watcher.observer.unobserve(target);
  }
}
