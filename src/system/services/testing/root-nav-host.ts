import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { NavElement, NavStack } from '../nav/nav-stack';
import { SysSvcNav } from '../nav/sys-svc-nav';

/**
 * The screen framework's own navigation element, registered as the root stack, for tests whose
 * behaviour lies in how Ionic's stack changes: `TestBed.createComponent(RootNavHostComponent)`, then use
 * `root` once the view is in.
 */
@Component({ imports: [IonNav], template: '<ion-nav #root></ion-nav>' })
export class RootNavHostComponent implements AfterViewInit {
  private readonly svcNav = inject(SysSvcNav);
  private readonly rootNav = viewChild.required('root', { read: ElementRef });
  root!: NavStack;

  ngAfterViewInit(): void {
    this.root = this.svcNav.register(this.rootNav().nativeElement as NavElement, 'root');
  }
}
