/*
 * Draws one native ad as a card from the ad object its parent binds. Icon, cover and ad-choices
 * button are each left out when the ad brings no url for them, while title, text and button text
 * are drawn as they come. The call-to-action button has no handler; the one tap the template
 * handles is the ad-choices one, which hands the ad back to the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { NativeAd } from '@platform/native-ads';

import { SysDrtLazyImg } from '../lazy-img/sys-drt-lazy-img';
import { FeedHost } from './feed-host';

/**
 * A native ad drawn as a card. The card takes no tap of its own: the ad network's click area lies
 * over it (all but its right-hand 20 px, where the ad-choices icon sits).
 */
@Component({
  selector: 'sys-feed-native-ad',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, SysDrtLazyImg],
  template: `
    @let a = ad();
    <div class="head">
      @if (a.icon?.url) {
        <img class="icon" [sysLazyImg]="a.icon?.url" [content]="host.content()" [placeholder]="host.defaultImage" alt="" />
      }
      <div class="text">
        <h2>{{ a.title }}</h2>
        <p>{{ a.body }}</p>
      </div>
    </div>
    @if (a.coverImage?.url) {
      <img class="cover" [src]="a.coverImage?.url" alt="" />
    }
    @if (a.adchoice?.url) {
      <button type="button" class="adchoice" (click)="adchoice.emit(a)" aria-label="AdChoices">
        <img [src]="a.adchoice?.url" alt="" />
      </button>
    }
    <div class="foot">
      <span class="social">{{ a.socialContext }}</span>
      <span class="cta"><ion-button size="small" color="secondary">{{ a.buttonText }}</ion-button></span>
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    .head {
      display: flex;
      gap: 10px;
      padding: 12px 28px 8px 14px;
    }
    .icon {
      width: 40px;
      height: 40px;
      border-radius: 6px;
      flex: none;
    }
    h2 {
      margin: 0;
      font-size: 15px;
      font-weight: 600;
    }
    p {
      margin: 2px 0 0;
      font-size: 12px;
      color: #666;
      white-space: normal;
    }
    // Native ad covers are 1.91:1; the slot keeps that height while the cover loads, so the click
    // area laid over it fits from the start.
    .cover {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 1.91 / 1;
      object-fit: cover;
    }
    .adchoice {
      position: absolute;
      top: 3px;
      right: 3px;
      width: 12px;
      height: 12px;
      padding: 0;
      border: 0;
      background: none;
    }
    .adchoice img {
      display: block;
      width: 12px;
      height: 12px;
    }
    .foot {
      display: flex;
      align-items: center;
      padding: 6px 14px 10px;
    }
    .social {
      width: 70%;
      font-size: 12px;
      color: #666;
    }
    .cta {
      width: 30%;
      text-align: right;
    }
  `,
})
export class SysDrtFeedNativeAd {
  /**
   * Supplies the scrolling content the icon is lazy-loaded against and the image that holds its
   * place until then.
   */
  protected readonly host = inject(FeedHost);
  /**
   * With OnPush the card redraws when another ad object is bound, not when a field of the same
   * object is changed in place.
   */
  readonly ad = input.required<NativeAd>();
  /**
   * Emits the whole ad, not just its link, so opening the link is left to the parent.
   */
  readonly adchoice = output<NativeAd>();
}
