/*
 * Shows the wallet's balance and leads to its history page and its reload modal. `init` and
 * `onRefresh` both load the balance and share one subscription, so starting either cancels a
 * request still open from before. The reply lands in the `data` signal, where undefined means no
 * answer yet and an object means one came; `retry` marks a failed `init`. Once the reload modal is
 * dismissed, the balance is emptied and loaded again.
 */
import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { money } from '@system/directives/feeds/feed-format';
import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { EwalletData, SysSvcWallet } from '@system/services/wallet/sys-svc-wallet';

import { EWALLET_TEXTS } from './ewallet.texts';

interface EwalletItem {
  name: 'history' | 'topup';
  fn: () => Promise<void>;
}

/** The e-wallet balance, with the ways to its history and to a reload. */
@Component({
  selector: 'page-ewallet',
  providers: [providePageTexts(EWALLET_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    SysDrtLoadReload,
  ],
  templateUrl: './ewallet.page.html',
  styleUrl: './ewallet.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the wallet pages' own class names
export class EWallet extends SysTranslateBase implements OnDestroy {
  static readonly gaScreenName = 'EWallet';

  readonly data = signal<EwalletData | undefined>(undefined);
  readonly retry = signal(false);
  /**
   * Reads the signal at each call, so a template that calls it follows the balance; before the
   * first reply `money` is handed undefined.
   */
  readonly balance = () => money(this.data()?.balance);
  /**
   * An arrow function, so `this` stays the page when it is passed on as a plain callback.
   */
  readonly loadReloadInit = () => this.init();
  readonly items: readonly EwalletItem[] = [
    { name: 'history', fn: () => this.history() },
    { name: 'topup', fn: () => this.reload() },
  ];

  private readonly wallet = inject(SysSvcWallet);
  private readonly svcNav = inject(SysSvcNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private subscribeHttp: Subscription | undefined;

  constructor() {
    super();
    // Class fields are set up right after `super()`, so the signals and the injected wallet
    // service exist by now.
    this.init();
  }

  ngOnDestroy(): void {
    this.subscribeHttp?.unsubscribe();
  }

  init(): void {
    this.subscribeHttp?.unsubscribe();
    this.retry.set(false);
    this.subscribeHttp = this.wallet.getMainData().subscribe({
      // A null reply becomes {}, which keeps undefined free to mean "not loaded".
      next: (reply) => this.data.set(reply ?? {}),
      error: () => this.retry.set(true),
    });
  }

  onRefresh(refresher: LoaderEvent): void {
    this.subscribeHttp?.unsubscribe();
    // The balance shown is not emptied first, and a failed refresh leaves it as it was; either
    // outcome ends the refresher's wait.
    this.subscribeHttp = this.wallet.getMainData(false).subscribe({
      next: (reply) => {
        this.data.set(reply ?? {});
        completeLoader(refresher);
      },
      error: () => completeLoader(refresher),
    });
  }

  async history(): Promise<void> {
    await this.svcNav.push('ewallet-history', undefined, this.svcNav.stackOf(this.host));
  }

  /** Whatever the modal ends with, the balance may have changed: ask again. */
  async reload(): Promise<void> {
    const modal = await this.svcNav.createModal('ewallet-reload-modal');
    // Not awaited, so `reload` resolves once the modal is presented, not when it is dismissed.
    void modal.onDidDismiss().then(() => {
      this.data.set(undefined);
      this.init();
    });
    await modal.present();
  }
}

export const EWalletModule = [EWallet] as const;
