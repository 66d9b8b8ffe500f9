/*
 * Shows a swipeable row of dots, a picture that opens in the image viewer, and a button that
 * pushes the article reader on a stack handed in with the page's parameters. The slider needs the
 * drawn element, so it is made after the first rendering and taken down with the page. The stack
 * is checked at the moment of the tap, not when the page opens.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import Swiper from 'swiper';

import { ImageViewer } from '@platform/image-viewer';
import { NavStack } from '@system/services/nav/nav-stack';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

/**
 * Describes what the opener should pass. Nothing enforces it at run time, so `refresh` checks the
 * value before using it.
 */
export interface Test1Params {
  /** A navigation stack of the app's that the refresh button pushes the article reader on. */
  rootNavCtrl: NavStack;
}

const DOTS = ['blue', 'red', 'yellow'];

/** A developer page: slides, a picture for the image viewer and a push on a given stack. */
@Component({
  selector: 'page-test1',
  imports: [IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h2>This is the first page</h2>
      <ion-button class="push" (click)="pushPage()">Push page</ion-button>
      <ion-button class="push-here" (click)="pushPage(true)">Push page in here</ion-button>
      <ion-button class="refresh" aria-label="Refresh" (click)="refresh()">
        <ion-icon slot="icon-only" name="refresh" aria-hidden="true" />
      </ion-button>

      <div #slides class="swiper dots">
        <div class="swiper-wrapper">
          @for (colour of dots; track $index) {
            <div class="swiper-slide"><span class="dot" [style.background]="colour"></span></div>
          }
        </div>
      </div>

      <button type="button" class="picture" aria-label="Show the picture" (click)="showPicture()">
        <img [src]="picture" alt="" width="600" height="600" />
      </button>

      @for (paragraph of paragraphs; track $index) {
        <p>{{ paragraph }}</p>
      }
    </ion-content>
  `,
  styles: `
    .dots {
      height: 80px;
      overflow: hidden;
    }
    .swiper-wrapper {
      display: flex;
      height: 100%;
    }
    .swiper-slide {
      flex-shrink: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .dot {
      width: 50px;
      height: 50px;
      border-radius: 50%;
    }
    .picture {
      display: block;
      padding: 0;
      border: 0;
      background: none;
      max-width: 100%;
    }
    .picture img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class Test1Page implements AfterViewInit, OnDestroy {
  readonly params = injectPageParams<Test1Params>();
  /**
   * Nine slides from three colours. With five in view, four are left to swipe to. The colours
   * repeat, which is why the template tracks them by index.
   */
  readonly dots = [...DOTS, ...DOTS, ...DOTS];
  readonly picture = 'assets/image/yumbrel.png';
  readonly paragraphs = Array.from(
    { length: 5 },
    () =>
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.',
  );

  private readonly svcNav = inject(SysSvcNav);
  private readonly imageViewer = inject(ImageViewer);
  /**
   * Required, so reading it before the view is drawn throws; its first use is in
   * `ngAfterViewInit`.
   */
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private swiper?: Swiper;

  constructor() {
    // Registers the drawing under the name `refresh`, which the template's `ion-icon` asks for by
    // that name.
    addIcons({ refresh });
  }

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.slides().nativeElement, { slidesPerView: 5 });
  }

  ngOnDestroy(): void {
    // The first argument drops the instance, the second leaves the styles Swiper set on the
    // elements, which go away with the page anyway. The `?.` covers a page destroyed before its
    // view was ready.
    this.swiper?.destroy(true, false);
  }

  pushPage(_here = false): void {
    // Nothing to push: the buttons only show how they look.
  }

  /** Opens the article reader at article 125 on the given stack; without one, nothing. */
  async refresh(): Promise<void> {
    // May be undefined in spite of its type. The `instanceof` test comes first, so `el` is read
    // only from a real stack; comparing the lookup's result with the stack itself then rejects one
    // that merely shares an element with a stack in use.
    const stack = this.params.rootNavCtrl;
    // Only a stack the app itself made and still holds: a link carries no such thing.
    if (!(stack instanceof NavStack) || this.svcNav.stackOf(stack.el) !== stack) return;
    // The stack is passed explicitly, so the reader opens there even when this page sits on
    // another one.
    await this.svcNav.push('DiscoverySpecificDiscoveryTabsPage', { id: 125 }, stack);
  }

  showPicture(): void {
    // `void` marks the promise as deliberately not awaited: nothing here depends on when the
    // viewer closes.
    void this.imageViewer.show(this.picture);
  }
}
