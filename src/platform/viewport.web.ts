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

  observe(target: Element, watch: ViewportWatch, onNear: () => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      onNear();
      return () => undefined;
    }
    const watcher = this.watcher(watch);
    watcher.callbacks.set(target, onNear);
    watcher.observer.observe(target);
    return () => this.forget(watcher, target);
  }

  windowSize(): { width: number; height: number } {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  private watcher({ root, marginPx }: ViewportWatch): Watcher {
    let byMargin = this.watchers.get(root);
    if (!byMargin) this.watchers.set(root, (byMargin = new Map()));
    let watcher = byMargin.get(marginPx);
    if (!watcher) {
      const callbacks = new Map<Element, () => void>();
      const observer = this.zone.runOutsideAngular(
        () =>
          new IntersectionObserver(
            (entries) => {
              for (const entry of entries) {
                if (!entry.isIntersecting) continue;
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
