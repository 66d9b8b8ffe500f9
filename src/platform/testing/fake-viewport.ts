import { Injectable } from '@angular/core';

import { Viewport, ViewportWatch } from '../viewport';

export interface WatchedElement {
  target: Element;
  watch: ViewportWatch;
  onNear: () => void;
}

/** Nothing comes near or goes away by itself: a test scrolls with `reveal` and `leave`. */
@Injectable()
export class FakeViewport extends Viewport {
  readonly watched: WatchedElement[] = [];
  /** The elements watched for going away (`onNear` is their `onAway`). */
  readonly watchedAway: WatchedElement[] = [];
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

  observeAway(target: Element, watch: ViewportWatch, onAway: () => void): () => void {
    const entry = { target, watch, onNear: onAway };
    this.watchedAway.push(entry);
    return () => this.drop(entry, this.watchedAway);
  }

  /** Takes the elements that match (all when none is given) far away, as scrolling would. */
  leave(match: (target: Element) => boolean = () => true): void {
    for (const entry of this.watchedAway.filter((w) => match(w.target))) {
      this.drop(entry, this.watchedAway);
      entry.onNear();
    }
  }

  /** Brings the elements that match (all when none is given) near, as scrolling would. */
  reveal(match: (target: Element) => boolean = () => true): void {
    for (const entry of this.watched.filter((w) => match(w.target))) {
      this.drop(entry);
      entry.onNear();
    }
  }

  private drop(entry: WatchedElement, list = this.watched): void {
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
  }
}
