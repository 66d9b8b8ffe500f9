/** What the infinite scroll hands its handler: its own element, to be told the page is in. */
export interface InfiniteEvent {
  target: EventTarget | null;
}

export function endInfinite(event: InfiniteEvent | null | undefined): void {
  void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
}
