/*
 * Turns the page's `item` parameter into a self-advancing, zoomable slide show. The list is
 * filtered once on init, and a parameter that is no list sends the user back to the directory tab
 * instead. The slide container is rendered only when there is a list, so the slider is built after
 * the view exists and is taken down with the page.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import Swiper from 'swiper';
import { Autoplay, Zoom } from 'swiper/modules';

import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

import { galleryPictures } from './gallery-pictures';

/** A slide show of pictures, one after the other every three seconds. */
@Component({
  selector: 'page-directory-specific-restaurant-gallery',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-content class="gallery">
      <div class="gallery-bar">
        <ion-button class="gallery-close" fill="outline" color="light" [attr.aria-label]="'a11y.close' | translate" (click)="close()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
      </div>
      @if (item) {
        <div #slides class="swiper gallery-slides">
          <div class="swiper-wrapper">
            @for (url of item; track $index) {
              <div class="swiper-slide">
                <div class="swiper-zoom-container"><img [src]="url" alt="" /></div>
              </div>
            }
          </div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .gallery {
      --background: #000;
    }
    .gallery-bar {
      display: flex;
      justify-content: flex-end;
      padding: 8px;
    }
    .gallery-slides {
      overflow: hidden;
      height: calc(100% - 64px);
    }
    .swiper-wrapper {
      display: flex;
      height: 100%;
    }
    .swiper-slide {
      flex-shrink: 0;
      width: 100%;
      height: 100%;
    }
    .swiper-zoom-container {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
})
export class DirectorySpecificRestaurantGalleryPage implements OnInit, AfterViewInit, OnDestroy {
  static readonly gaScreenName = 'DirectorySpecificRestaurantGallery';

  readonly params = injectPageParams<{ item: string[] }>();
  private readonly svcNav = inject(SysSvcNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  private swiper?: Swiper;

  item?: string[];

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Null comes back only for something that is no list. A list without one usable address gives
    // an empty array, which is truthy, so the page stays open with no slides.
    const pictures = galleryPictures(this.params.item);
    if (pictures) this.item = pictures;
    else void this.svcNav.startOverOnTab('directory');
  }

  ngAfterViewInit(): void {
    const el = this.slides()?.nativeElement;
    // Covers both the missing container and the empty list; `swiper` then stays undefined.
    if (!el || !this.item?.length) return;
    // Autoplay and zoom work only when their modules are passed in. With `loop` off, autoplay goes
    // back to the first slide after the last.
    this.swiper = new Swiper(el, {
      modules: [Autoplay, Zoom],
      autoplay: { delay: 3000 },
      loop: false,
      zoom: true,
    });
  }

  ngOnDestroy(): void {
    // The first flag drops the instance, the second leaves the styles Swiper has set on the
    // elements.
    this.swiper?.destroy(true, false);
  }

  close(): void {
    void this.svcNav.pop(this.svcNav.stackOf(this.host));
  }
}
