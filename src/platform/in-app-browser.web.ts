import { Injectable } from '@angular/core';
import { ReplaySubject } from 'rxjs';

import { InAppBrowser, InAppBrowserHandle, InAppBrowserOptions, InAppBrowserUrlError, isBrowsableUrl } from './in-app-browser';

/** How often a browser window is looked at: the browser tells nobody when one is closed. */
export const CLOSED_CHECK_MS = 500;

/**
 * A new window or tab. Its `opener` is cut before the page loads, so the page cannot reach or
 * move the app's page; the app keeps the handle to close it and to see it closed.
 */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  get appOrigin(): string {
    return window.location.origin;
  }

  // A browser window has no such settings: the options are the device view's.
  open(url: string, _options?: InAppBrowserOptions): InAppBrowserHandle {
    if (!isBrowsableUrl(url)) throw new InAppBrowserUrlError(url);
    const exit = new ReplaySubject<void>(1);
    // "noopener" would also take the handle from the app: cut the link from this side instead.
    const view = window.open(url, '_blank');
    if (view) view.opener = null;
    let open = true;
    const end = () => {
      if (!open) return;
      open = false;
      clearInterval(timer);
      exit.next();
      exit.complete();
    };
    const timer = setInterval(() => {
      if (!view || view.closed) end();
    }, CLOSED_CHECK_MS);
    // Blocked: there is nothing to wait for.
    if (!view) end();
    return {
      exit: exit.asObservable(),
      close: () => {
        if (!open) return;
        view?.close();
        end();
      },
    };
  }
}
