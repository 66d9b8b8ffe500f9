import { DestroyRef, ElementRef, inject } from '@angular/core';

/** The DOM event a tabs page sends the root page of its selected tab when that tab is tapped again. */
export const TAB_RESELECT_EVENT = 'sysTabReselect';

/**
 * For the root page of a tab: runs `handler` each time the user taps the page's tab while it is
 * selected (discovery and home scroll back to the top). Call it in the page's constructor; the
 * handler goes with the page.
 */
export function onTabReselect(handler: () => void): void {
  const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const listener = () => handler();
  el.addEventListener(TAB_RESELECT_EVENT, listener);
  inject(DestroyRef).onDestroy(() => el.removeEventListener(TAB_RESELECT_EVENT, listener));
}

/** Tells a tab's root page (its host element) that its tab was tapped again. */
export function tellTabReselect(page: HTMLElement): void {
  page.dispatchEvent(new CustomEvent(TAB_RESELECT_EVENT));
}
