import { Injectable, OnDestroy, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

type Toast = Awaited<ReturnType<ToastController['create']>>;

/**
 * The profile's network-error notice: at the bottom, until the user closes it. One profile page
 * holds one (it lists this in its providers), shows it once however many requests fail, and takes
 * it away when the page is left or closed; a failure meanwhile shows none.
 */
@Injectable()
export class ProfileNetworkNotice implements OnDestroy {
  private readonly toastCtrl = inject(ToastController);
  private readonly translate = inject(TranslateService);
  /** The notice on screen, or on its way there. */
  private shown: Promise<Toast> | null = null;
  /** The page is covered, gone, or has nothing left to load: failures meanwhile show none. */
  private paused = false;

  async present(): Promise<void> {
    if (this.shown || this.paused) return;
    const shown = this.toastCtrl.create({
      message: this.translate.instant('error.networkError') as string,
      position: 'bottom',
      buttons: [{ text: this.translate.instant('UserProfile.close') as string, role: 'cancel' }],
    });
    this.shown = shown;
    let toast: Toast;
    try {
      toast = await shown;
    } catch {
      if (this.shown === shown) this.shown = null;
      return;
    }
    // Taken away while it was being made: it never shows, and leaves nothing behind.
    if (this.shown !== shown) return toast.remove?.();
    void toast.onDidDismiss().then(() => {
      if (this.shown === shown) this.shown = null;
    });
    await toast.present();
  }

  dismiss(): void {
    const shown = this.shown;
    this.shown = null;
    void shown?.then((toast) => toast.dismiss());
  }

  /** Takes the notice away and shows none until `resume`: the page is left or closed. */
  pause(): void {
    this.paused = true;
    this.dismiss();
  }

  resume(): void {
    this.paused = false;
  }

  ngOnDestroy(): void {
    this.pause();
  }
}
