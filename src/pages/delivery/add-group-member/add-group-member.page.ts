/*
 * Asks the server for the user's delivery group and shows it as a QR code. The constructor starts
 * `init()`; a usable reply sets `groupId`, which opens the code block, and `draw()` adds the
 * picture once it is ready. Failures set `retry` together with either `refused` or `refusal`, from
 * which the template picks the text of the retry block. That block calls `init()` again through
 * `loadReloadInit`.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { QrCodeImage } from '@platform/qr-code';
import { loadRefusal } from '@system/directives/load-reload/load-refusal';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { groupCode } from '../delivery-group-code';
import { ADD_GROUP_MEMBER_TEXTS } from './add-group-member.texts';

interface QrCodeLinkReply {
  success?: boolean;
  /**
   * Left `unknown` because `groupCode` decides whether the value can serve as a group id.
   */
  group_delivery_id?: unknown;
}

/** The group's QR code, for a friend's join scanner. */
@Component({
  selector: 'page-delivery-add-group-member',
  providers: [providePageTexts(ADD_GROUP_MEMBER_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, SysDrtLoadReload],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <sys-load-reload
        [data]="groupId()"
        [retry]="retry()"
        [refusal]="refused() ? ('errTryAgain' | translate) : refusal()"
        [init]="loadReloadInit"
        showEmpty="true"
      />
      @if (groupId() !== undefined) {
        <div class="code-block">
          <h2>{{ 'scanMeDesc' | translate }}</h2>
          @if (picture(); as src) {
            <img class="group-code" [src]="src" width="250" height="250" alt="QR code" />
          }
          <h2>{{ 'scanMe' | translate }}</h2>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .code-block {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px 16px;
      text-align: center;
    }
    h2 {
      margin: 12px 0;
      font-size: 18px;
      color: #333;
    }
    .group-code {
      width: 250px;
      height: 250px;
    }
  `,
})
export class DeliveryAddGroupMemberPage extends SysTranslateBase implements OnDestroy {
  /** The group code, set once the server has given the group. */
  readonly groupId = signal<string | undefined>(undefined);
  /**
   * Undefined until the drawing is finished, so the two headings can appear before the image.
   */
  readonly picture = signal<string | undefined>(undefined);
  readonly retry = signal(false);
  /** The server gave no group: the page's own text says so. */
  readonly refused = signal(false);
  /** A failed load that the server refused. */
  readonly refusal = signal<string | true | null>(null);
  /**
   * An arrow function keeps `this` bound when the template hands it to the retry block.
   */
  readonly loadReloadInit = () => this.init();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly qrCode = inject(QrCodeImage);
  private request?: Subscription;
  /**
   * Number of the latest drawing; raising it makes any drawing still under way stale.
   */
  private generation = 0;

  constructor() {
    super();
    this.init();
  }

  ngOnDestroy(): void {
    // Unsubscribing stops the request but not a drawing that has begun; the new number makes
    // `draw()` discard its picture.
    this.generation++;
    this.request?.unsubscribe();
  }

  /**
   * Clears the outcome of the last attempt first, so the retry block goes away while the new
   * request runs. Cancelling the earlier request keeps a late reply from overwriting this one.
   */
  init(): void {
    this.retry.set(false);
    this.refused.set(false);
    this.refusal.set(null);
    this.request?.unsubscribe();
    this.request = this.svcHttp.get<QrCodeLinkReply>('delivery/group/qr-code-link').subscribe({
      next: (reply) => {
        // A group id of 12 becomes the text `{"gdid":12}`; a reply without success, or with an id
        // such as 0 or '../1', becomes null.
        const code = reply?.success === true ? groupCode(reply.group_delivery_id) : null;
        // Without a group there is nothing to draw: the retry block says so, not an endless spinner.
        if (code === null) {
          this.refused.set(true);
          return this.retry.set(true);
        }
        // Holds the encoded text, not the bare id, and is set before drawing so the page need not
        // wait for the image.
        this.groupId.set(code);
        void this.draw(code);
      },
      error: (err: unknown) => {
        // `refused` stays false here, so the template passes on what `loadRefusal` made of the
        // error.
        this.refusal.set(loadRefusal(err));
        this.retry.set(true);
      },
    });
  }

  private async draw(code: string): Promise<void> {
    // If a second drawing starts while number 1 is awaited, the field becomes 2; 1 no longer
    // matches and the older picture is dropped, whichever finishes first.
    const generation = ++this.generation;
    const picture = await this.qrCode.draw(code, { size: 250, level: 'L' });
    if (generation === this.generation) this.picture.set(picture);
  }
}
