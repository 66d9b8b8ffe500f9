/** What an infinite scroll or a refresher hands its handler: its element, to be told the load is over. */
export interface LoaderEvent {
  target: EventTarget | null;
}

/** Tells the infinite scroll or refresher of `event` that its load is over; nothing without one. */
export function completeLoader(event: LoaderEvent | null | undefined): void {
  void (event?.target as { complete?: () => Promise<void> } | null)?.complete?.();
}
