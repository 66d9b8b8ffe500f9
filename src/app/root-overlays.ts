import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';

/** An overlay on screen, as far as the back button needs it. */
export interface OpenOverlay {
  dismiss(): Promise<boolean>;
}

/**
 * What the back button closes before it navigates: overlays and the side menu. Ionic's own
 * overlay registry answers, so nothing of the overlays' components is loaded for it.
 */
@Injectable({ providedIn: 'root' })
export class RootOverlays {
  private readonly doc = inject(DOCUMENT);

  /**
   * The overlay the back button closes: a loading overlay, else a modal, else a toast, else the
   * topmost of the other overlays (alerts, action sheets, popovers).
   */
  async top(): Promise<OpenOverlay | undefined> {
    for (const controller of [loadingController, modalController, toastController]) {
      const top = await controller.getTop();
      if (top) return top;
    }
    const others = (await Promise.all([alertController.getTop(), actionSheetController.getTop(), popoverController.getTop()]))
      .filter((overlay) => !!overlay);
    // Ionic numbers overlays as they are presented: the highest is on top.
    return others.sort((a, b) => (b.overlayIndex ?? 0) - (a.overlayIndex ?? 0))[0];
  }

  async isMenuOpen(): Promise<boolean> {
    return (await this.openMenu()) !== undefined;
  }

  async closeMenu(): Promise<void> {
    await (await this.openMenu())?.close();
  }

  // The menus themselves answer: Ionic's menu controller would weigh on the first download.
  private async openMenu(): Promise<HTMLIonMenuElement | undefined> {
    for (const menu of Array.from(this.doc.querySelectorAll('ion-menu'))) {
      if (await menu.isOpen()) return menu;
    }
    return undefined;
  }
}
