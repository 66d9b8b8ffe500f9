/** What the pull-to-refresh and the infinite scroll hand their handlers: their own element. */
export interface ScrollerEvent {
  target: EventTarget | null;
}

/** Tells the pull-to-refresh or the infinite scroll that its request has ended. */
export function endScroller(event: ScrollerEvent | null | undefined): void {
  void (event?.target as HTMLIonRefresherElement | HTMLIonInfiniteScrollElement | null)?.complete?.();
}
