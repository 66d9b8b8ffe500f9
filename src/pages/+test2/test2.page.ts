/*
 * Shows the reply of one test endpoint, fetched under different cache modes, so that the cache's
 * behaviour can be watched on screen. Each cache control builds a request with its mode and hands
 * it to `fetch`, which clears `data`, raises `loading` and writes whatever the request emits.
 * Subscriptions are kept in `requests` until they end, and those still open are cancelled when the
 * page is destroyed. The version text and the alert are independent of that path.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { SysSvcCodePush } from '@system/services/code-push/sys-svc-code-push';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

const TEXTS = { en: { title: 'Title' }, ch: { title: 'Title' }, my: { title: 'Title' } };

const LOREM =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer posuere erat a ante venenatis dapibus posuere velit aliquet. Cras mattis consectetur purus sit amet fermentum.';
const DEPTHS = ['-1.2', '-1.0', '-0.8', '-0.6', '-0.4', '-0.2', '0'];

/** A developer page for the response cache's modes, a pull-to-refresh, an alert and depth effects. */
@Component({
  selector: 'page-test2',
  providers: [providePageTexts(TEXTS)],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonButton, IonCard, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './test2.page.html',
  styleUrl: './test2.page.scss',
})
export class Test2Page extends SysTranslateBase {
  readonly data = signal<unknown>(undefined);
  readonly loading = signal(false);
  versionInfo?: string;
  readonly lorem = LOREM;
  readonly depths = DEPTHS;

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly overlays = inject(SysOverlays);
  /**
   * A set rather than a single subscription, because a new fetch does not cancel an earlier one:
   * both stay subscribed and both write to `data`.
   */
  private readonly requests = new Set<Subscription>();

  constructor() {
    super();
    inject(SysSvcCodePush)
      .getVersionInfo()
      .then((text) => {
        if (text) this.versionInfo = text;
      })
      .catch(() => undefined);
    // Unsubscribing fires neither `error` nor `complete`, so `end` does not run here and the set
    // is not changed while it is being walked.
    inject(DestroyRef).onDestroy(() => this.requests.forEach((r) => r.unsubscribe()));
  }

  /** The stored copy first (when valid), then the server's unless equal; nothing is stored. */
  click1(): void {
    this.fetch(this.svcHttp.enableCache().cacheReadonly().get('test'));
  }

  /** The server's reply only, and it is stored. */
  click2(): void {
    this.fetch(this.svcHttp.enableCache().cacheWriteonly().get('test'));
  }

  /** Clears the screen; a request under way still lands. */
  click3(): void {
    this.loading.set(false);
    this.data.set(undefined);
  }

  /**
   * Uses the cache with neither the read-only nor the write-only switch. The refresher is
   * completed from `end`, so the pull indicator closes after a failed request as well as after a
   * good one.
   */
  onRefresh(refresher: { complete(): unknown }): void {
    this.fetch(this.svcHttp.enableCache().get('test'), () => void refresher.complete());
  }

  async alert(): Promise<void> {
    const alert = await this.overlays.alert({
      header: 'New Friend!',
      subHeader: 'Your friend, Nur Aisyah, just accepted your friend request!',
      buttons: ['Rate Now', 'Maybe Later'],
    });
    await alert.present();
  }

  /** The reply as shown: JSON text, or nothing while none is held. */
  shown(): string {
    const data = this.data();
    // Only undefined counts as nothing held; a null reply is shown as the text null. The indent of
    // 2 puts a space after each colon, so { n: 3 } contains "n": 3.
    return data === undefined ? '' : JSON.stringify(data, null, 2);
  }

  private fetch(request: Observable<unknown>, done?: () => void): void {
    // Clearing first means that whatever appears afterwards came from this request or from one
    // still under way, not from an earlier finished one.
    this.data.set(undefined);
    this.loading.set(true);
    const end = () => {
      this.requests.delete(subscription);
      this.loading.set(false);
      done?.();
    };
    // `next` can fire more than once: a cached read may emit the stored copy and then the server's
    // reply. The spinner therefore stays until the stream ends, not until the first value.
    const subscription = request.subscribe({ next: (reply) => this.data.set(reply), error: end, complete: end });
    this.requests.add(subscription);
  }
}
