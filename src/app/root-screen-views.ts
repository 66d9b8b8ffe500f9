import { Injectable, inject } from '@angular/core';

import { Analytics } from '@platform/analytics';
import { ShownPage, SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';
import { SysSvcStorage } from '@system/services/sys-svc-storage';

/** The restaurant page: analytics gets its id as custom dimension 2. */
const RESTAURANT_SCREEN = 'DirectorySpecificRestaurant';

/** The name analytics knows a page by: its class's `gaScreenName`, else its page name. */
export function screenName(page: ShownPage): string {
  const gaScreenName = (page.component as { gaScreenName?: unknown } | null)?.gaScreenName;
  return typeof gaScreenName === 'string' ? gaScreenName : page.name;
}

/** The analytics screen views of the pages the user sees (`SysSvcNav.shown$`). */
@Injectable({ providedIn: 'root' })
export class RootScreenViews {
  private readonly svcNav = inject(SysSvcNav);
  private readonly analytics = inject(Analytics);
  private readonly sysState = inject(SysState);
  private readonly svcStorage = inject(SysSvcStorage);
  private userId: string | undefined;
  private userIdRead: Promise<void> | null = null;

  /** Starts the tracker; once it runs, every page shown but the tabs page is a screen view. */
  async startGoogleAnalytics(trackingId: string, versionInfo: () => string | undefined): Promise<void> {
    try {
      await this.analytics.startTrackerWithId(trackingId);
    } catch {
      return;
    }
    const version = versionInfo();
    if (version) this.analytics.setAppVersion(version);
    this.svcNav.shown$.subscribe((page) => void this.trackView(page));
  }

  private async trackView(page: ShownPage): Promise<void> {
    if (page.name === 'tabs') return;
    if (this.sysState.isUserLogin() && this.userId === undefined) {
      this.userIdRead ??= this.readUserId();
      await this.userIdRead;
    }
    const name = screenName(page);
    this.analytics.trackView(name);
    const id = page.params['id'];
    if (name === RESTAURANT_SCREEN && id !== undefined && id !== null) {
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
