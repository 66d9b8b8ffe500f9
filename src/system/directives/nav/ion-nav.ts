import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, EnvironmentInjector, Injector, NgZone, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/angular-delegate';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { fromEvent } from 'rxjs';

import { ProxyCmp } from '@system/ionic/proxy-cmp';

const INPUTS = ['animated', 'animation', 'root', 'rootParams', 'swipeGesture'];
const METHODS = ['push', 'insert', 'insertPages', 'pop', 'popTo', 'popToRoot', 'removeIndex', 'setRoot', 'setPages', 'getActive', 'getByIndex', 'canGoBack', 'getPrevious'];

/**
 * Ionic Angular's `ion-nav`, the same component on Ionic's element and Ionic's Angular delegate,
 * without Ionic Angular's '@ionic/angular/common' entry point: every navigation stack is on the
 * first screen, and that entry point would bring the value accessors of Ionic's form fields and
 * with them @angular/forms. tsconfig.json points '@ionic/angular/ion-nav' here, so pages import
 * it as usual.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: METHODS })
@Component({
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
})
export class IonNav {
  protected readonly el = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);
  readonly ionNavDidChange = fromEvent(this.el, 'ionNavDidChange');
  readonly ionNavWillChange = fromEvent(this.el, 'ionNavWillChange');

  constructor() {
    // Unlike ion-router-outlet, the delegate attaches pages as root views: no tick descends here.
    inject(ChangeDetectorRef).detach();
    this.el.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }
}
