import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

import { ProxyCmp } from '@system/ionic/proxy-cmp';

const INPUTS = ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'text', 'type'];

/**
 * Ionic's `ion-back-button` as this app uses it: inside navigation stacks (`ion-nav`), where the
 * element itself pops the stack it is in. Ionic Angular's wrapper adds the router's way back on
 * top, and with it the whole of @angular/router in the first download, for an app that has no
 * router. tsconfig.json points '@ionic/angular/ion-back-button' here, so pages import it as usual.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
})
export class IonBackButton {
  protected readonly el = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
