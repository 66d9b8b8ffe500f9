import { Injectable } from '@angular/core';
import { DefaultAndroidWebViewOptions, DefaultWebViewOptions, InAppBrowser as NativeBrowser } from '@capacitor/inappbrowser';
import { ReplaySubject } from 'rxjs';

import { InAppBrowser, InAppBrowserHandle, InAppBrowserOptions, InAppBrowserUrlError, isBrowsableUrl } from './in-app-browser';

/**
 * A native web view over the app (Capacitor's InAppBrowser): it has no bridge to the device, and
 * tells when the user closed it. The plug-in shows one view at a time, so a new one ends the last.
 */
@Injectable()
export class DeviceInAppBrowser extends InAppBrowser {
  private current: (() => void) | null = null;

  get appOrigin(): string {
    return window.location.origin;
  }

  open(url: string, options: InAppBrowserOptions = {}): InAppBrowserHandle {
    if (!isBrowsableUrl(url)) throw new InAppBrowserUrlError(url);
    this.current?.();
    const exit = new ReplaySubject<void>(1);
    let open = true;
    const closed = NativeBrowser.addListener('browserClosed', () => end());
    const end = () => {
      if (!open) return;
      open = false;
      if (this.current === end) this.current = null;
      void closed.then((handle) => handle.remove());
      exit.next();
      exit.complete();
    };
    this.current = end;
    NativeBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: options.hideurlbar !== 'yes',
        showNavigationButtons: options.hidenavigationbuttons !== 'yes',
        android: { ...DefaultAndroidWebViewOptions, allowZoom: options.zoom !== 'no' },
      },
    }).catch(() => end());
    return {
      exit: exit.asObservable(),
      close: () => {
        if (!open) return;
        NativeBrowser.close().catch(() => undefined);
        end();
      },
    };
  }
}
