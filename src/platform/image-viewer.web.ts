import { EnvironmentInjector, Injectable, inject } from '@angular/core';

import { modalController } from './lazy-overlays';
import { ImageViewer } from './image-viewer';

/** In a browser the viewer is a full-screen modal of the screen framework, loaded on first use. */
@Injectable()
export class WebImageViewer extends ImageViewer {
  private readonly env = inject(EnvironmentInjector);

  async show(url: string, title?: string): Promise<void> {
    const { ImageViewerModal } = await import('./image-viewer.modal');
    const modals = await modalController(this.env);
    const modal = await modals.create({
      component: ImageViewerModal,
      componentProps: { url, title: title ?? '' },
      cssClass: 'sys-image-viewer',
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
