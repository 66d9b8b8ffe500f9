import { Observable } from 'rxjs';

/** How the browser view looks, where the device's browser view can change it (ignored in a browser). */
export interface InAppBrowserOptions {
  hideurlbar?: 'yes' | 'no';
  hidenavigationbuttons?: 'yes' | 'no';
  zoom?: 'yes' | 'no';
}

/** One page opened in its own browser view. */
export interface InAppBrowserHandle {
  /**
   * Reports once that the view is gone, however it went: the user closed it, `close()` closed it,
   * or it never opened (a blocked pop-up). A subscriber that comes later still hears it; then it
   * completes. Unsubscribe to stop following it.
   */
  readonly exit: Observable<void>;
  /** Closes the view; harmless when it is closed already. */
  close(): void;
}

/**
 * Shows a web page outside the app's own web view, for pages the app must follow or close (an
 * online payment, a page of the app's web site):
 *
 * ```ts
 * const view = inject(InAppBrowser).open(url, { hideurlbar: 'yes', zoom: 'no' });
 * const following = view.exit.subscribe(() => …);   // gone, whichever way
 * view.close();                                       // the app closes it; `exit` still comes
 * ```
 *
 * The page never replaces the app's page and never runs inside the app's web view: on a device it
 * is a browser view of its own without the app's bridge to the device, in a browser a new window
 * or tab that holds no handle back to the app. Only absolute http(s) addresses open; anything
 * else throws `InAppBrowserUrlError` and opens nothing.
 */
export abstract class InAppBrowser {
  abstract open(url: string, options?: InAppBrowserOptions): InAppBrowserHandle;

  /** The origin the app's own pages come from (demo builds serve pages of their own there). */
  abstract readonly appOrigin: string;
}

export class InAppBrowserUrlError extends Error {
  override readonly name = 'InAppBrowserUrlError';

  constructor(readonly url: string) {
    super('Only http(s) addresses open in the in-app browser');
  }
}

/** Whether the in-app browser opens `url`: an absolute http(s) address. */
export function isBrowsableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
