/*
 * Shows a panorama by framing the web site's viewer and handing it the address of the restaurant's
 * configuration. The id from the page parameter is checked on init: a bad one leads back to the
 * directory tab, a good one is turned into the frame's address on the normal or the debug domain.
 * The template draws the frame only once that address is set.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { Viewport } from '@platform/viewport';
import { webUrl } from '@system/pipes/safe-url';
import { SysPipeSafeResourceUrl } from '@system/pipes/sys-pipe-safe-resource-url';
import { SYS_DEBUGMODE, SYS_HTTP_CONFIG } from '@system/services/http/http-config';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

/**
 * The viewer page of the web site on the panorama's configuration, both on the site's https
 * domain; anything else gives no address, and the frame is not shown.
 */
export function view360Url(base: string, id: unknown): string | null {
  // The second argument asks for https only: a plain http base gives null.
  const site = webUrl(base, true);
  // The id goes into the path unencoded below, so something like "12/../../x" must be stopped
  // here.
  if (!site || !isId(id)) return null;
  const origin = site.replace(/\/+$/, '');
  const config = `${origin}/panorama-view-config/${String(id)}`;
  // Encoded as a whole, so that the inner address stays one query value.
  return `${origin}/static-website-assets/pannellum.htm?config=${encodeURIComponent(config)}`;
}

/** A restaurant's 360-degree panorama: the web site's viewer in a frame. */
@Component({
  selector: 'page-directory-specific-restaurant-view360',
  imports: [IonContent, IonButton, IonIcon, SysPipeSafeResourceUrl, TranslatePipe],
  template: `
    <ion-content class="view360">
      <div class="view360-bar">
        <ion-button class="view360-close" fill="outline" color="light" [attr.aria-label]="'a11y.close' | translate" (click)="close()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
      </div>
      @if (srcUrl) {
        <iframe
          class="view360-frame"
          title="360° View"
          allowfullscreen
          [width]="windowWidth"
          [height]="frameHeight"
          [src]="srcUrl | ymSafeResourceUrl"
        ></iframe>
      }
    </ion-content>
  `,
  styles: `
    .view360 {
      --background: #000;
    }
    .view360-bar {
      display: flex;
      justify-content: flex-end;
      padding: 8px;
    }
    .view360-frame {
      display: block;
      border: 0;
    }
  `,
})
export class DirectorySpecificRestaurantView360Page implements OnInit {
  static readonly gaScreenName = 'DirectorySpecificRestaurantView360';

  readonly params = injectPageParams<{ id: number | string }>();
  private readonly svcNav = inject(SysSvcNav);
  private readonly config = inject(SYS_HTTP_CONFIG);
  private readonly debugmode = inject(SYS_DEBUGMODE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  id?: number | string;
  readonly windowWidth: number;
  readonly frameHeight: number;
  /**
   * Stays undefined when no address could be built, which keeps the frame out of the page.
   */
  srcUrl?: string;

  constructor() {
    addIcons({ close });
    const size = inject(Viewport).windowSize();
    this.windowWidth = size.width;
    // The frame takes 60 % of the window's height, rounded to whole pixels: 667 gives 400. Both
    // sizes are read once, so a later change of the window does not resize the frame.
    this.frameHeight = Math.round(size.height * 0.6);
  }

  ngOnInit(): void {
    this.id = this.params.id;
    if (isId(this.id)) this.loadData();
    else void this.svcNav.startOverOnTab('directory');
  }

  loadData(): void {
    // In debug builds the site of the debug server shows the panorama.
    const base = this.debugmode ? this.config.domainDebug : this.config.domain;
    // A base that is refused leaves the page open with just its close button; only a bad id
    // navigates away.
    this.srcUrl = view360Url(base, this.id) ?? undefined;
  }

  close(): void {
    // Passes the page's own element, so that the stack to pop is looked up from where this page
    // sits.
    void this.svcNav.pop(this.svcNav.stackOf(this.host));
  }
}
