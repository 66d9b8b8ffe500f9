import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

/**
 * The profile's network-error notice: at the bottom, until the user closes it. The profile page
 * provides it, so that it speaks with the page's texts.
 */
@Injectable()
export class ProfileNetworkNotice {
  private readonly toastCtrl = inject(ToastController);
  private readonly translate = inject(TranslateService);

  async present(): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: this.translate.instant('error.networkError') as string,
      position: 'bottom',
      buttons: [{ text: this.translate.instant('UserProfile.close') as string, role: 'cancel' }],
    });
    await toast.present();
  }
}
