import { Component, ElementRef, OnDestroy, effect, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';

import { DevicePlatform } from '@platform/device-platform';
import { SysState } from '@system/services/sys-state';
import { SysSvcStorage } from '@system/services/sys-svc-storage';
import { SysSvcRollbar } from '@system/services/sys-svc-rollbar';
import { NavElement, NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

import { sysConfig } from './config';

/** The root: waits for the device, restores the stored user and shows the first page. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      @if (ready()) {
        <ion-nav #rootNav></ion-nav>
      } @else {
        <div class="startup-background"></div>
      }
    </ion-app>
  `,
  styles: `
    .startup-background {
      position: absolute;
      inset: 0;
      background: #dc2a2b url('/assets/image/background.png') center / cover no-repeat;
    }
  `,
})
export class AppComponent implements OnDestroy {
  private readonly platform = inject(DevicePlatform);
  private readonly sysState = inject(SysState);
  private readonly svcStorage = inject(SysSvcStorage);
  private readonly svcRollbar = inject(SysSvcRollbar);
  private readonly svcNav = inject(SysSvcNav);

  readonly ready = signal(false);
  rootPage = sysConfig.loginPage || sysConfig.homePage;
  private readonly rootNav = viewChild('rootNav', { read: ElementRef });
  private stack: NavStack | null = null;

  constructor() {
    effect(() => {
      const ref = this.rootNav();
      if (ref && !this.stack) {
        this.stack = this.svcNav.register(ref.nativeElement as NavElement, 'root');
        void this.stack.setRoot(this.rootPage);
      }
    });
    void this.start();
  }

  ngOnDestroy(): void {
    if (this.stack) this.svcNav.unregister(this.stack);
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    if (!this.platform.isDevice()) this.sysState.setIsBrowser(true);
    if (sysConfig.loginPage) {
      try {
        const user = await this.svcStorage.getUser();
        if (user) this.sysState.setUser(user);
      } catch (err) {
        this.svcRollbar.services.error('get userInfo error', err);
      }
    }
    this.rootPage = !sysConfig.loginPage || this.sysState.isUserLogin() ? sysConfig.homePage : sysConfig.loginPage;
    this.ready.set(true);
  }
}
