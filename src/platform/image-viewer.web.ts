import { EnvironmentInjector, Injectable, inject } from '@angular/core';

import { modalController } from './lazy-overlays';
import { IMAGE_VIEWER_SCREEN, ImageViewer } from './image-viewer';

/** In a browser the viewer is a full-screen modal of the screen framework, loaded on first use. */
@Injectable()
export class WebImageViewer extends ImageViewer {
  private readonly env = inject(EnvironmentInjector);
  private readonly screen = inject(IMAGE_VIEWER_SCREEN);

  async show(url: string, title?: string): Promise<void> {
    const component = await this.screen();
    const modals = await modalController(this.env);
    const modal = await modals.create({ component, componentProps: { url, title: title ?? '' }, cssClass: 'sys-image-viewer' });
    await modal.present();
    await modal.onDidDismiss();
  }
}
