import { Component, OnDestroy, OnInit, computed, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SwipeTab, SysDrtSwipeTabs } from '@system/directives/swipe-tabs/sys-drt-swipe-tabs';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { LangTables } from '@system/services/translate/texts';

import { VOUCHER_MINE_TAB, VoucherEvent } from './voucher-events';

export const VOUCHER_ALL_TAB = 'voucher-all';

export const VOUCHER_HUB_TEXTS: LangTables = {
  en: { vc: { title: 'Voucher', allVc: 'All Vouchers', myVc: 'My Vouchers' } },
  ch: { vc: { title: '优惠券', allVc: '全部优惠券', myVc: '我的优惠券' } },
  my: { vc: { title: 'Baucar', allVc: 'Semua Baucar', myVc: 'Baucar Saya' } },
};

/**
 * The voucher hub: all vouchers and the user's own, as two tabs changed only by their titles
 * (swiping is off) and by "Voucher:slideTo", which a grab publishes to show the new voucher's list.
 */
@Component({
  selector: 'page-voucher',
  providers: [providePageTexts(VOUCHER_HUB_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, SysDrtSwipeTabs],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'vc.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <sys-swipe-tabs [tabs]="tabs()" strip="shown" [dragThreshold]="9999" />
    </ion-content>
  `,
})
export class VoucherPage extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'Voucher';

  readonly superTabs = viewChild(SysDrtSwipeTabs);
  // Same ids and pages whatever the language: a relabelling keeps both tab pages.
  private readonly titles = toSignal(this.translate.stream(['vc.allVc', 'vc.myVc']), {
    initialValue: {} as Record<string, string>,
  });
  readonly tabs = computed<SwipeTab[]>(() => [
    { title: this.titles()['vc.allVc'] ?? '', tabId: VOUCHER_ALL_TAB, page: 'voucher-all' },
    { title: this.titles()['vc.myVc'] ?? '', tabId: VOUCHER_MINE_TAB, page: 'voucher-mine' },
  ]);
  private stopSlideTo?: () => void;

  constructor() {
    super();
    void this.setTranslation();
  }

  ngOnInit(): void {
    this.stopSlideTo = this.events.subscribe(VoucherEvent.slideTo, (tabId: unknown) => this.slideTo(tabId));
  }

  ngOnDestroy(): void {
    this.stopSlideTo?.();
  }

  /** Moves to one of the hub's own tabs; anything else is ignored. */
  slideTo(tabId: unknown): void {
    if (typeof tabId !== 'string' || !this.tabs().some((tab) => tab.tabId === tabId)) return;
    this.superTabs()?.slideTo(tabId);
  }
}
