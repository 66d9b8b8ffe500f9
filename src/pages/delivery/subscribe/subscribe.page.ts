import { Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { AbstractControl, AsyncValidatorFn, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, finalize } from 'rxjs';

import { SysDrtFormValidationMsg } from '@system/directives/form-validation/sys-drt-form-validation-msg';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtTextareaAutoresize } from '@system/directives/textarea-autosize/sys-drt-textarea-autoresize';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysMapService } from '@system/services/map/sys-map-service';
import { injectPageParams } from '@system/services/nav/page-params';
import { PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { replyMessage, replyUnderLoading, showAlert } from '../delivery-actions';
import { deliveryMapUrl } from '../delivery-map';
import { ringgit, segmentOf } from '../delivery-format';
import { DeliveryEvents, SubscribeParams, SubscribeSegment } from '../delivery.types';
import {
  DeliveryFormData,
  FormChoice,
  JoinedGroup,
  PickedLocation,
  ChoiceKey,
  SubscribeEditData,
  SubscribeForm,
  buildSubscribeForm,
  isGroupMember,
  latLngText,
  pickedLocation,
  priceRangeText,
  readDeliveryFormData,
  readSubscribeEditData,
  recheckChoices,
  refusedStep,
  stepButtons,
  stepGroup,
  stepPasses,
  submitBody,
} from './subscribe-form';
import { SelectChoice, SubscribeSelectComponent } from './subscribe-select';
import { SUBSCRIBE_TEXTS } from './subscribe.texts';

type RemoteKey = 'email' | 'contact';

const REMOTE_PATHS: Record<RemoteKey, string> = {
  email: 'delivery/subscribe/validation/email?new=true',
  contact: 'delivery/subscribe/validation/contact?new=true',
};
/** A remote check waits for this pause in the field's changes. */
export const REMOTE_DEBOUNCE_MS = 500;

interface SubmitReply {
  success?: unknown;
  message?: unknown;
}

/**
 * The subscription form: personal details, meal preferences, the delivery group and the delivery
 * location in four steps, sent in one request. Also how a subscriber changes them later.
 */
@Component({
  selector: 'page-delivery-subscribe',
  providers: [providePageTexts(SUBSCRIBE_TEXTS)],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    IonSpinner,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtFormValidationMsg,
    SysDrtTextareaAutoresize,
    SubscribeSelectComponent,
  ],
  templateUrl: './subscribe.page.html',
  styleUrl: './subscribe.page.scss',
})
// The app's own name for it.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class DeliverySubscribe extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'DeliverySubscribe';

  readonly params = injectPageParams<SubscribeParams>();
  /** The steps, for the screen's rules. */
  get Segment(): typeof SubscribeSegment {
    return SubscribeSegment;
  }
  readonly currentSegment = signal<SubscribeSegment>(SubscribeSegment.personal);
  readonly formDataKeys = signal<DeliveryFormData | undefined>(undefined);
  readonly retryFormDataKeys = signal(false);
  readonly data = signal<SubscribeEditData | undefined>(undefined);
  readonly retry = signal(false);
  /** The user was a subscriber when the form loaded. */
  subscribed = false;
  readonly dataForm = signal<SubscribeForm | undefined>(undefined);
  /** A step check failed and none has passed since: the step's messages show. */
  readonly trySubmit = signal(false);
  /** The address stored on the server is locked until a new location is picked. */
  readonly disableAddress = signal(false);
  /** A map preview exists, and with it the address field. */
  readonly locationSet = signal(false);
  readonly mapUrl = signal<string | undefined>(undefined);
  /** The content hides while the location picker is open. */
  readonly opacity = signal(1);
  /** The last location picked on this page: the picker starts there next time. */
  setLocationModalDismissData: PickedLocation | undefined;
  /** The group joined on this page; once set it stays. */
  groupDeliveryData: JoinedGroup | undefined;
  /** True while a field's remote check request runs (not during its wait). */
  readonly remoteValidatings = signal<Partial<Record<RemoteKey, boolean>>>({});

  readonly buttons = computed(() => stepButtons(this.currentSegment(), isGroupMember(this.data())));
  /** The choices of the four select lists, in the order received. */
  readonly selectChoices = computed(() => {
    const data = this.formDataKeys() ?? {};
    const named = (list: FormChoice[] | undefined): SelectChoice[] =>
      (list ?? []).map((choice) => ({ value: choice.id, text: choice.name ?? '' }));
    return {
      occupation: named(data.occupations),
      mealType: named(data.mealTypes),
      priceRangePerMeal: (data.priceRanges ?? []).map((range) => ({
        value: range.id,
        text: priceRangeText(range, ringgit),
      })),
      locationType: named(data.locationTypes),
    };
  });
  readonly initFormDataKeysBound = () => this.initFormDataKeys();
  readonly initBound = () => this.init();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly overlays = inject(SysOverlays);
  private readonly maps = inject(SysMapService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly content = viewChild(IonContent);
  private readonly textareaAddress = viewChild<IonTextarea>('textareaAddress');
  private readonly remote: Record<RemoteKey, AsyncValidatorFn> = {
    email: (control) => this.remoteValidateEmail(control),
    contact: (control) => this.remoteValidateContact(control),
  };
  private formDataRequest?: Subscription;
  private editDataRequest?: Subscription;
  private editDataAsked = false;
  readonly sending = new InFlight();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The remote checks under way, ended with the page. */
  private readonly remoteChecks = new Set<() => void>();

  ngOnInit(): void {
    this.currentSegment.set(segmentOf(this.params.segment));
    this.initFormDataKeys();
  }

  ngOnDestroy(): void {
    this.formDataRequest?.unsubscribe();
    this.editDataRequest?.unsubscribe();
    this.timers.forEach(clearTimeout);
    this.remoteChecks.forEach((stop) => stop());
  }

  /**
   * Loads the choices of the select lists (a stored copy first, then a different fresh one); the
   * first delivery loads the edit data. A later one only replaces the choices: what the user has
   * typed stays.
   */
  initFormDataKeys(): void {
    this.retryFormDataKeys.set(false);
    this.formDataRequest?.unsubscribe();
    this.formDataRequest = this.svcHttp
      .enableCache()
      .reading(readDeliveryFormData)
      .get<DeliveryFormData>('delivery/form-data')
      .subscribe({
        next: (reply) => {
          this.formDataKeys.set(reply);
          const form = this.dataForm();
          // A choice the new lists no longer hold shows as empty, so it must count as empty too.
          if (form) recheckChoices(form);
          if (!this.editDataAsked) this.init();
        },
        error: () => this.retryFormDataKeys.set(true),
      });
  }

  /** Loads what the server holds of the user and builds the form from it. */
  init(): void {
    this.retry.set(false);
    this.editDataAsked = true;
    this.editDataRequest?.unsubscribe();
    this.editDataRequest = this.svcHttp
      .reading(readSubscribeEditData)
      .get<SubscribeEditData>('delivery/subscribe/edit-data?new=true')
      .subscribe({
        next: (data) => {
          this.data.set(data);
          this.subscribed = data.subscribed === true;
          if (data.latlng && data.address) {
            this.setMapPreview(String(data.latlng));
            this.disableAddress.set(true);
          } else {
            this.disableAddress.set(false);
          }
          this.initForm();
        },
        error: () => this.retry.set(true),
      });
  }

  initForm(): void {
    const choices = (key: ChoiceKey) => this.selectChoices()[key].map((choice) => choice.value);
    this.dataForm.set(buildSubscribeForm(this.data() ?? {}, this.remote, this.disableAddress(), choices));
  }

  /** The step check: whether the current step may be left forwards or submitted. */
  formValid(): boolean {
    this.trySubmit.set(true);
    const form = this.dataForm();
    if (!form || !stepPasses(stepGroup(form, this.currentSegment()))) return false;
    this.trySubmit.set(false);
    return true;
  }

  next(): void {
    if (!this.formValid()) return;
    this.currentSegment.update((s) => (s + 1) as SubscribeSegment);
    this.scrollToTop();
  }

  prev(): void {
    this.currentSegment.update((s) => Math.max(SubscribeSegment.personal, s - 1) as SubscribeSegment);
    this.scrollToTop();
  }

  createGroup(): void {
    this.next();
  }

  async joinGroup(): Promise<void> {
    const modal = await this.svcNav.openModal('delivery-join-group-modal');
    const { data } = await modal.onDidDismiss();
    const group = (data as { d_group_delivery?: unknown } | undefined)?.d_group_delivery;
    if (!group || typeof group !== 'object' || !('id' in group)) return;
    this.groupDeliveryData = group as JoinedGroup;
    await this.submit();
  }

  async setLocation(): Promise<void> {
    const params: PageParams = { deliveryBoundaries: this.formDataKeys()?.deliveryBoundaries };
    if (this.setLocationModalDismissData) params['latlng'] = { ...this.setLocationModalDismissData.latlng };
    this.opacity.set(0);
    let data: unknown;
    try {
      const modal = await this.svcNav.openModal('delivery-set-location-modal', params);
      ({ data } = await modal.onDidDismiss());
    } finally {
      this.opacity.set(1);
    }
    const picked = pickedLocation(data);
    const form = this.dataForm();
    if (!picked || !form) return;
    this.setLocationModalDismissData = picked;
    const text = latLngText(picked.latlng);
    const location = form.controls.locationInfo.controls;
    location.latlng.setValue(text);
    location.address.setValue(picked.address);
    location.address.enable();
    this.disableAddress.set(false);
    this.setMapPreview(text);
    this.later(() => void this.textareaAddress()?.setFocus());
  }

  /**
   * The static map of a "lat, lng" text. Only two finite numbers make a picture, written
   * "lat,lng"; anything else leaves no preview.
   */
  setMapPreview(text: string): void {
    const url = deliveryMapUrl(this.maps, text);
    this.mapUrl.set(url ?? undefined);
    this.locationSet.set(url !== null);
  }

  remoteValidateEmail(control: AbstractControl): Observable<ValidationErrors | null> {
    return this.remoteValidate('email', REMOTE_PATHS.email, control);
  }

  remoteValidateContact(control: AbstractControl): Observable<ValidationErrors | null> {
    return this.remoteValidate('contact', REMOTE_PATHS.contact, control);
  }

  /**
   * Whether the server already holds the field's value, asked once the field has not changed for
   * 500 ms. A newer check of the field (the forms module starts one on every change) ends this one
   * without a result: its wait and its request are dropped. A request that fails gives no result,
   * so the field stays pending and the submit's answer decides.
   */
  remoteValidate(
    key: RemoteKey,
    path: string,
    control: AbstractControl,
  ): Observable<ValidationErrors | null> {
    return new Observable<ValidationErrors | null>((result) => {
      this.setValidating(key, false);
      let request: Subscription | undefined;
      const timer = setTimeout(() => {
        const value: unknown = control.value;
        if (value === null || value === undefined || value === '') {
          result.next(null);
          result.complete();
          return;
        }
        this.setValidating(key, true);
        request = this.svcHttp
          .post<{ valid?: unknown }>(path, { value })
          .pipe(finalize(() => this.setValidating(key, false)))
          .subscribe({
            next: (reply) => {
              result.next(reply?.valid === false ? { remote: true } : null);
              result.complete();
            },
            error: () => undefined,
          });
      }, REMOTE_DEBOUNCE_MS);
      const stop = () => {
        this.remoteChecks.delete(stop);
        clearTimeout(timer);
        request?.unsubscribe();
      };
      this.remoteChecks.add(stop);
      return stop;
    });
  }

  /** One subscription request at a time. */
  submit(): Promise<void> {
    return this.sending.run(() => this.subscribe());
  }

  private async subscribe(): Promise<void> {
    const form = this.dataForm();
    if (!form || !this.formValid()) return;
    const body = submitBody(form, this.groupDeliveryData);
    const reply = await replyUnderLoading(
      this.overlays,
      this.svcHttp.post<SubmitReply>('delivery/subscribe/submit?new=true', body),
    );
    // A failed request: the HTTP client has told the user; the form stays as it was.
    if (reply === null) return;
    if (reply.success !== true) return this.refused(form, reply);
    this.events.publish(DeliveryEvents.UPDATE);
    const firstSubscription = !this.subscribed;
    await this.svcNav.pop(this.svcNav.stackOf(this.host));
    if (firstSubscription) await this.svcNav.openModal('ewallet-reload-modal');
  }

  scrollToTop(): void {
    this.later(() => void this.content()?.scrollToTop(0));
  }

  /**
   * The server's reason stays until the user has read it; then the form shows the step that
   * holds the field to mend, with its messages, and keeps everything typed.
   */
  private async refused(form: SubscribeForm, reply: SubmitReply): Promise<void> {
    const alert = await showAlert(this.overlays, {
      message: replyMessage(reply) ?? this.translate.instant('errTryAgain'),
      buttons: [this.translate.instant('ok')],
      backdropDismiss: false,
    });
    await alert.onDidDismiss();
    const step = refusedStep(form, this.groupDeliveryData !== undefined);
    if (step === null || step === this.currentSegment()) return;
    this.trySubmit.set(true);
    this.currentSegment.set(step);
    this.scrollToTop();
  }

  private setValidating(key: RemoteKey, running: boolean): void {
    if (this.remoteValidatings()[key] === running) return;
    this.remoteValidatings.update((all) => ({ ...all, [key]: running }));
  }

  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, 0);
    this.timers.add(timer);
  }
}
