import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { Analytics } from '@platform/analytics';
import { PageParams, SysPageRegistry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';
import { SysSvcStorage } from '@system/services/sys-svc-storage';

/** A page that came on screen. */
export interface ShownPage {
  /** Its registry name ("directory-specific-restaurant"). */
  name: string;
  params: PageParams;
  /** Its class's `gaScreenName`, else its name. */
  screenName: string;
}

/** The restaurant page: analytics gets its id as custom dimension 2. */
const RESTAURANT_SCREEN = 'DirectorySpecificRestaurant';

/**
 * The pages the user sees, one value each time another page comes on top (a push, a pop, a tab
 * switch), and the analytics screen views made of them.
 */
@Injectable({ providedIn: 'root' })
export class RootScreenViews {
  readonly shown$ = new Subject<ShownPage>();

  private readonly svcNav = inject(SysSvcNav);
  private readonly registry = inject(SysPageRegistry);
  private readonly analytics = inject(Analytics);
  private readonly sysState = inject(SysState);
  private readonly svcStorage = inject(SysSvcStorage);
  private last: HTMLElement | undefined;
  private queue: Promise<void> = Promise.resolve();
  private userId: string | undefined;
  private userIdRead: Promise<void> | null = null;

  /** A navigation stack or the tabs changed: reports the page now on top, unless it already was. */
  navChanged(): Promise<void> {
    // One look at a time, so that two events for one change report the page once.
    this.queue = this.queue.then(() => this.lookAtTop()).catch(() => undefined);
    return this.queue;
  }

  private async lookAtTop(): Promise<void> {
    const [top] = await this.svcNav.activeStacks();
    const active = await top?.active();
    if (!active?.name || !active.element || active.element === this.last) return;
    this.last = active.element;
    const page = (await this.registry.load(active.name).catch(() => null)) as { gaScreenName?: unknown } | null;
    const screenName = typeof page?.gaScreenName === 'string' ? page.gaScreenName : active.name;
    this.shown$.next({ name: active.name, params: active.params, screenName });
  }

  /** Starts the tracker; once it runs, every page shown but the tabs page is a screen view. */
  async startGoogleAnalytics(trackingId: string, versionInfo: () => string | undefined): Promise<void> {
    try {
      await this.analytics.startTrackerWithId(trackingId);
    } catch {
      return;
    }
    const version = versionInfo();
    if (version) this.analytics.setAppVersion(version);
    this.shown$.subscribe((page) => void this.trackView(page));
  }

  private async trackView(page: ShownPage): Promise<void> {
    if (page.name === 'tabs') return;
    if (this.sysState.isUserLogin() && this.userId === undefined) {
      this.userIdRead ??= this.readUserId();
      await this.userIdRead;
    }
    this.analytics.trackView(page.screenName);
    const id = page.params['id'];
    if (page.screenName === RESTAURANT_SCREEN && id !== undefined && id !== null) {
      this.analytics.addCustomDimension(2, String(id));
    }
  }

  /** The analytics user: the stored user's `userID`, else its e-mail; set once per run. */
  private async readUserId(): Promise<void> {
    try {
      const user = await this.svcStorage.getUser();
      const id = user ? (user.userID ?? user.email) : undefined;
      if (id === undefined || id === null || id === '') return;
      this.userId = String(id);
      this.analytics.setUserId(this.userId);
    } catch {
      // Not known this time; the next page asks again.
    } finally {
      if (this.userId === undefined) this.userIdRead = null;
    }
  }
}
