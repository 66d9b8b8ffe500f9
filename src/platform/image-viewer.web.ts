import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ImageViewer } from './image-viewer';

/** In a browser the viewer is a full-screen modal of the screen framework, loaded on first use. */
@Injectable()
export class WebImageViewer extends ImageViewer {
  private readonly modals = inject(ModalController);

  async show(url: string, title?: string): Promise<void> {
    const { ImageViewerModal } = await import('./image-viewer.modal');
    const modal = await this.modals.create({
      component: ImageViewerModal,
      componentProps: { url, title: title ?? '' },
      cssClass: 'sys-image-viewer',
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
