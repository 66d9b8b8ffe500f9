import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, firstValueFrom } from 'rxjs';

import { InAppBrowser } from '@platform/in-app-browser';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { InFlight } from '@system/services/in-flight';

/** The reply of "payment/topup": the payment page and the payment's id. */
export interface TopupReply {
  url?: unknown;
  id?: unknown;
}

interface CheckReply {
  success?: unknown;
}

/** Only a secure page may take a payment. */
export function isPaymentPage(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A developer page: a fixed test payment through the server's payment page, and a toast with the
 * outcome. Its texts are English in every language.
 */
@Component({
  selector: 'page-about',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>About</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button class="topup" [disabled]="paying.busy()" (click)="topup()">Default</ion-button>
    </ion-content>
  `,
})
export class AboutPage {
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly overlays = inject(SysOverlays);
  private readonly browser = inject(InAppBrowser);
  private readonly following = new Set<Subscription>();

  readonly paying = new InFlight();

  constructor() {
    // Nothing runs for a payment page that closes after this page has gone.
    inject(DestroyRef).onDestroy(() => this.following.forEach((s) => s.unsubscribe()));
  }

  /** One top-up request at a time. */
  topup(): Promise<void> {
    return this.paying.run(() => this.startTopup());
  }

  private async startTopup(): Promise<void> {
    const reply = await this.underLoading(() => firstValueFrom(this.svcHttp.post<TopupReply>('payment/topup', { amount: '100' })));
    // A failed request: the HTTP client has told the user, and no payment page opens.
    if (reply === undefined) return;
    await this.pay(reply);
  }

  /** Opens the payment page; its closing asks for the outcome, once. */
  async pay(reply: TopupReply | null): Promise<void> {
    if (!isPaymentPage(reply?.url)) {
      await this.overlays.showToast('Payment failed');
      return;
    }
    const view = this.browser.open(reply.url, { hideurlbar: 'yes', hidenavigationbuttons: 'yes', zoom: 'no' });
    const exit = view.exit.subscribe(() => {
      this.following.delete(exit);
      void this.checkPayment(reply);
    });
    this.following.add(exit);
  }

  async checkPayment(reply: TopupReply): Promise<void> {
    const status = await this.underLoading(() =>
      firstValueFrom(this.svcHttp.post<CheckReply | null>('payment/check', { id: reply.id })),
    );
    if (status === undefined) return;
    await this.overlays.showToast(status?.success === true ? 'Payment Success' : 'Payment failed');
  }

  /** Runs the request under a loading overlay; a failure gives undefined. */
  private async underLoading<T>(request: () => Promise<T>): Promise<T | undefined> {
    const loading = await this.overlays.loading();
    await loading.present();
    try {
      return await request();
    } catch {
      return undefined;
    } finally {
      await loading.dismiss();
    }
  }
}
