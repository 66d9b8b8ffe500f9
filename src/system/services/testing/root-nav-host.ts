import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { NavElement } from '../nav/nav-stack';
import { SysSvcNav } from '../nav/sys-svc-nav';

/** The screen framework's own `ion-nav`, registered as the root stack once it is drawn. */
@Component({ selector: 'test-root-nav', imports: [IonNav], template: '<ion-nav #nav></ion-nav>' })
export class RootNavHostComponent implements AfterViewInit {
  private readonly svcNav = inject(SysSvcNav);
  private readonly nav = viewChild.required('nav', { read: ElementRef });

  ngAfterViewInit(): void {
    this.svcNav.register(this.nav().nativeElement as NavElement, 'root');
  }
}
