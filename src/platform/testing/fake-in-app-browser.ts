import { Injectable } from '@angular/core';
import { ReplaySubject } from 'rxjs';

import { InAppBrowser, InAppBrowserHandle, InAppBrowserOptions, InAppBrowserUrlError, isBrowsableUrl } from '../in-app-browser';

/** One page the fake opened: the test reads it and ends it with `exit()`, as the user would. */
export class FakeBrowserView implements InAppBrowserHandle {
  closed = false;
  /** Whether the app itself closed it. */
  closedByApp = false;
  private readonly exits = new ReplaySubject<void>(1);
  readonly exit = this.exits.asObservable();

  constructor(
    readonly url: string,
    readonly options: InAppBrowserOptions | undefined,
  ) {}

  close(): void {
    if (this.closed) return;
    this.closedByApp = true;
    this.exit$();
  }

  /** The user leaves the page. */
  userExit(): void {
    if (!this.closed) this.exit$();
  }

  /** Whether anyone still follows the exit. */
  get followed(): boolean {
    return this.exits.observed;
  }

  private exit$(): void {
    this.closed = true;
    this.exits.next();
    this.exits.complete();
  }
}

/** Records every page opened, refusing what the real browser refuses. */
@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: FakeBrowserView[] = [];
  appOrigin = 'http://localhost:8100';

  open(url: string, options?: InAppBrowserOptions): FakeBrowserView {
    if (!isBrowsableUrl(url)) throw new InAppBrowserUrlError(url);
    const view = new FakeBrowserView(url, options);
    this.opened.push(view);
    return view;
  }

  get last(): FakeBrowserView | undefined {
    return this.opened[this.opened.length - 1];
  }
}
