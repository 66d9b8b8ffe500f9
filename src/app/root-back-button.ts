import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DevicePlatform } from '@platform/device-platform';
import { Keyboard } from '@platform/keyboard';
import { MapView } from '@platform/map-view';
import { NativeDialogs } from '@platform/native-dialogs';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

import { ROOT_CONFIG } from './root-config';
import { RootOverlays } from './root-overlays';

/** The forced-update page has no way back: back there asks whether to close the app. */
const FORCE_VIEW = 'force-view';

/**
 * The hardware back button, for the whole app. Each press does the first of: close the keyboard;
 * go back in the top modal's own stack, else close the top overlay; close the side menu; close the
 * info window open on a map on screen; on "force-view" ask whether to close the app; go back
 * in the stack the user sees (for a tab of a swipeable container, the stack that holds the
 * container); on the root stack's home page, or its login page with nothing under it, ask whether
 * to close the app; on any other root page go back, else go home.
 */
@Injectable({ providedIn: 'root' })
export class RootBackButton {
  private readonly config = inject(ROOT_CONFIG);
  private readonly platform = inject(DevicePlatform);
  private readonly keyboard = inject(Keyboard);
  private readonly mapView = inject(MapView);
  private readonly overlays = inject(RootOverlays);
  private readonly svcNav = inject(SysSvcNav);
  private readonly dialogs = inject(NativeDialogs);
  private readonly translate = inject(TranslateService);

  async onBack(): Promise<void> {
    if (this.keyboard.isOpen()) {
      this.keyboard.close();
      return;
    }
    const overlay = await this.overlays.top();
    if (overlay) {
      // A modal with a stack of its own goes back in it first (a profile opened from a list).
      const inner = this.svcNav.stackInside(overlay);
      if (inner && (await inner.canGoBack())) {
        await inner.pop();
        return;
      }
      await overlay.dismiss();
      return;
    }
    if (await this.overlays.isMenuOpen()) {
      await this.overlays.closeMenu();
      return;
    }
    // A map's info window is what the user looks at: it goes first.
    if (this.mapView.closeInfoWindow()) return;
    const root = this.svcNav.root;
    if (!root) return this.promptExit();
    // "force-view" sits on top of the page it stops: going back would get round the forced update.
    const name = await root.activeName();
    if (name === FORCE_VIEW) return this.promptExit();

    const [first] = await this.svcNav.activeStacks();
    const stack = first?.kind === 'swipe' && first.parent ? first.parent : first;
    if (stack && (await stack.active()) && (await stack.canGoBack())) {
      await stack.pop();
      return;
    }

    const { homePage, loginPage } = this.config;
    if (loginPage && name === loginPage) {
      if (await root.canGoBack()) await root.pop();
      else await this.promptExit();
      return;
    }
    if (name === homePage) return this.promptExit();
    if (await root.canGoBack()) await root.pop();
    else await root.setRoot(homePage);
  }

  /** Asks whether to close the app; the first button closes it. */
  async promptExit(): Promise<void> {
    const pressed = await this.dialogs.confirm(this.translate.instant('confirm_close_app') as string, '', [
      this.translate.instant('yes') as string,
      this.translate.instant('no') as string,
    ]);
    if (pressed === 1) this.platform.exitApp();
  }
}
