import { Injectable } from '@angular/core';

import { Viewport, ViewportWatch } from '../viewport';

export interface WatchedElement {
  target: Element;
  watch: ViewportWatch;
  onNear: () => void;
}

/** Nothing comes near by itself: a test scrolls with `reveal`. */
@Injectable()
export class FakeViewport extends Viewport {
  readonly watched: WatchedElement[] = [];
  /** What `windowSize` answers; a phone by default. */
  size = { width: 390, height: 844 };

  windowSize(): { width: number; height: number } {
    return { ...this.size };
  }

  observe(target: Element, watch: ViewportWatch, onNear: () => void): () => void {
    const entry = { target, watch, onNear };
    this.watched.push(entry);
    return () => this.drop(entry);
  }

  /** Brings the elements that match (all when none is given) near, as scrolling would. */
  reveal(match: (target: Element) => boolean = () => true): void {
    for (const entry of this.watched.filter((w) => match(w.target))) {
      this.drop(entry);
      entry.onNear();
    }
  }

  private drop(entry: WatchedElement): void {
    const i = this.watched.indexOf(entry);
    if (i >= 0) this.watched.splice(i, 1);
  }
}
