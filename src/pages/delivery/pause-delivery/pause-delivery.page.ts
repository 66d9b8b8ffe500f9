/*
 * Lets the user choose the first and last day of a pause and posts both days to the server. The
 * constructor starts a load that fills one signal, which then serves as the form's state: a pick
 * replaces one date in it, and a submit reads both dates from it. An accepted pause ends with an
 * alert, an update event for other listeners and the closing of the page. A refused one ends with
 * an alert and leaves the page open.
 */
import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, chevronBack, chevronForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { outcomeAlert, replyMessage, replyUnderLoading } from '../delivery-actions';
import { loadRecord } from '../delivery-load';
import { DeliveryEvents } from '../delivery.types';
import { DeliveryDateWheelComponent } from './date-wheel';
import { DeliveryPhPauseDelivery } from './delivery-ph-pause-delivery';
import { PAUSE_DELIVERY_TEXTS } from './pause-delivery.texts';

/** The reply of "delivery/pause/info": ISO 8601 dates; the pickers write the choice back into it. */
export interface PauseInfo {
  /**
   * The two bounds are never posted; send() takes only startDate and endDate from the record.
   */
  min?: string;
  max?: string;
  startDate?: string;
  endDate?: string;
}

interface ApiReply {
  /**
   * Typed unknown, so the value has to be tested before use; send() compares it with the boolean
   * true.
   */
  success?: unknown;
  message?: unknown;
}

/**
 * Both names are keys of PauseInfo, which lets pick() write the chosen day through a computed key.
 */
type Picker = 'startDate' | 'endDate';

/** Pauses the lunch delivery from one day to another, within the server's bounds. */
@Component({
  selector: 'page-delivery-pause-delivery',
  providers: [providePageTexts(PAUSE_DELIVERY_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonModal,
    IonFooter,
    IonButton,
    TranslatePipe,
    SysPipeDate,
    SysDrtLoadReload,
    DeliveryPhPauseDelivery,
    DeliveryDateWheelComponent,
  ],
  templateUrl: './pause-delivery.page.html',
  styleUrl: './pause-delivery.page.scss',
})
export class DeliveryPauseDeliveryPage extends SysTranslateBase implements OnDestroy {
  /**
   * Undefined until a record is held; in that state pick() changes no date and send() returns
   * without a request.
   */
  readonly pauseInfo = signal<PauseInfo | undefined>(undefined);
  readonly retry = signal(false);
  /**
   * init() sets neither this signal nor retry itself; it hands both to loadRecord together with
   * pauseInfo.
   */
  readonly refusal = signal<string | true | null>(null);
  readonly picking = signal<Picker | undefined>(undefined);
  readonly sending = new InFlight();
  /**
   * An arrow function keeps "this" bound to the page when the reference is called from elsewhere.
   */
  readonly loadReloadInit = () => this.init();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly overlays = inject(SysOverlays);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private request?: Subscription;

  constructor() {
    super();
    addIcons({ calendar, chevronBack, chevronForward });
    // Field initialisers run before this body, so svcHttp and the signals already exist when the
    // load starts.
    this.init();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  init(): void {
    // A repeated call drops the earlier load first, so a late reply cannot overwrite the newer
    // one.
    this.request?.unsubscribe();
    this.request = loadRecord(this.svcHttp.get<PauseInfo>('delivery/pause/info'), this.pauseInfo, this.retry, this.refusal);
  }

  openPicker(which: Picker): void {
    this.picking.set(which);
  }

  /** A pick ("YYYY-MM-DD") replaces the held date at once; nothing is sent until SUBMIT. */
  pick(which: Picker, day: string): void {
    // Builds a new object, because a signal does not notify when it is set to the same reference.
    // Picking endDate, for example, keeps min, max and startDate as they were; without a record
    // the value stays undefined.
    this.pauseInfo.update((info) => info && { ...info, [which]: day });
    this.picking.set(undefined);
  }

  /** One pause request at a time. */
  submit(): Promise<void> {
    // run() receives a function and not a started promise, so no request exists until run() calls
    // it.
    return this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const info = this.pauseInfo();
    // SUBMIT stays disabled until the information is held.
    if (!info) return;
    const reply = await replyUnderLoading(
      this.overlays,
      this.svcHttp.post<ApiReply>('delivery/pause/submit', { start_date: info.startDate, end_date: info.endDate }),
    );
    // A failed request: the dates stay as chosen.
    if (!reply) return;
    // Only the boolean true counts as accepted; a 1 or the text "true" would go on to the failure
    // alert.
    if (reply.success === true) {
      await outcomeAlert(this.overlays, this.text('completed'), this.text('submitCompleted'), this.text('ok'));
      // Published after the awaited alert call and before the pop, so listeners are told while
      // this page is still on the stack.
      this.events.publish(DeliveryEvents.UPDATE);
      await this.svcNav.pop(this.svcNav.stackOf(this.host));
      return;
    }
    // The reply's own message comes first; when replyMessage gives null or undefined, the "failed"
    // text serves as both heading and body.
    await outcomeAlert(this.overlays, this.text('failed'), replyMessage(reply) ?? this.text('failed'), this.text('ok'));
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
