import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { setAssetPath } from 'ionicons/components';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

import { ProxyCmp } from '@system/ionic/proxy-cmp';

const INPUTS = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

let assetPathSet = false;

/**
 * Ionic Angular's `ion-icon`, which also tells the icon set where its files are ("svg/", copied
 * by the build) before the first icon that no code registered loads by name. The icon set's
 * runtime then comes with the first page that shows an `ion-icon`, never with the first download
 * (the tabs, home and the newsfeed draw theirs with `sys-icon`). tsconfig.json points
 * '@ionic/angular/ion-icon' here, so pages import it as usual.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
})
export class IonIcon {
  protected readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
    if (!assetPathSet) {
      assetPathSet = true;
      setAssetPath(inject(DOCUMENT).baseURI);
    }
  }
}
