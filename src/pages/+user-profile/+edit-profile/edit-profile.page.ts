import { Component, ElementRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, checkmark } from 'ionicons/icons';
import { Subscription, firstValueFrom, map, startWith } from 'rxjs';

import { Camera, CameraOptions, PictureResult, PictureSource } from '@platform/camera';
import { FileTransfer } from '@platform/file-transfer';
import { ImageCropper } from '@platform/image-cropper';
import { LocalFiles } from '@platform/local-files';
import { SysSvcHelperCamera } from '@system/directives/form-upload/sys-svc-helper-camera';
import { randomFileStem, uploadedFileName } from '@system/directives/form-upload/upload-file-entry';
import { SysDrtFormValidationMsg } from '@system/directives/form-validation/sys-drt-form-validation-msg';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { AppEvent } from '@system/services/events';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { ParallaxCover } from '../parallax-cover';
import { DEFAULT_COVER, backgroundImage } from '../profile-types';
import { EDIT_PROFILE_TEXTS } from './edit-profile.texts';
import { PROFILE_FIELDS, ProfileEditData, buildUserInfoForm, formValuesOf } from './edit-profile.form';

export const DEFAULT_EDIT_PICTURE = 'assets/image/default_profile_pic_3.png';

/** Which picture a pick concerns. */
export const PictureKind = { PROFILE: 0, COVER: 1 } as const;
export type PictureKind = (typeof PictureKind)[keyof typeof PictureKind];

interface SaveReply {
  success?: boolean;
  message?: string;
  msg?: string;
}

/** The logged-in user's own profile: its fields with their visibility, and its two pictures. */
@Component({
  selector: 'page-edit-profile',
  providers: [providePageTexts(EDIT_PROFILE_TEXTS)],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
    TranslatePipe,
    SysDrtFormValidationMsg,
    SysDrtLoadReload,
    ParallaxCover,
  ],
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
})
export class EditProfilePage extends SysTranslateBase implements OnDestroy {
  static readonly gaScreenName = 'EditProfilePage';

  readonly fields = PROFILE_FIELDS;
  readonly userInfoForm = buildUserInfoForm(inject(NonNullableFormBuilder));
  /** The picture in the round frame; the default one while there is none. */
  readonly picture = signal<string | null>(null);
  /** The cover shown in the header. */
  readonly coverShown = signal<string>(DEFAULT_COVER);
  protected readonly coverStyle = computed(() => backgroundImage(this.coverShown()));
  protected readonly defaultPicture = DEFAULT_EDIT_PICTURE;

  /** The profile has been loaded: only then may the form be saved. */
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  readonly saving = new InFlight();
  protected readonly retryLoad = () => this.loadUserInfo();
  private readonly formValid = toSignal(
    this.userInfoForm.statusChanges.pipe(
      startWith(this.userInfoForm.status),
      map(() => this.userInfoForm.valid),
    ),
    { requireSync: true },
  );
  readonly canSave = computed(() => this.loaded() && this.formValid() && !this.saving.busy());
  protected birthdayOpen = false;
  protected readonly today = new Date().toISOString().slice(0, 10);

  // Picking and uploading (one transfer for the page: a new pick stops the one before).
  readonly cameraOptions: CameraOptions = {
    destinationType: PictureResult.FILE_URI,
    sourceType: PictureSource.PHOTOLIBRARY,
    correctOrientation: true,
  };
  rawImage: string | null = null;
  imageName = '';
  readonly uploadDomain: string;

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);
  private readonly camera = inject(Camera);
  private readonly cropper = inject(ImageCropper);
  private readonly localFiles = inject(LocalFiles);
  private readonly svcHelperCamera = inject(SysSvcHelperCamera);
  private readonly fileTransfer = inject(FileTransfer).create();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private loadRequest?: Subscription;
  private started = false;
  private destroyed = false;
  /** A picture the user picked here outranks what the load reply says. */
  private readonly picked = { image: false, cover: false };

  constructor() {
    super();
    addIcons({ camera, checkmark });
    // The debug domain in debug builds: the interceptor already chose it.
    this.uploadDomain = this.svcHttp.domain;
    this.loadUserInfo();
  }

  /** Opened with nothing to go back to (a link), the tabs go on top so the user is not stuck. */
  async ionViewDidEnter(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const stack = await this.ownStack();
    if (stack && !(await stack.hasPageBelow(this.host))) await stack.push('tabs');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.loadRequest?.unsubscribe();
    this.fileTransfer.abort();
  }

  loadUserInfo(): void {
    this.loadFailed.set(false);
    this.loadRequest?.unsubscribe();
    this.loadRequest = this.svcHttp.get<{ data?: ProfileEditData }>('account/user-info').subscribe({
      next: (reply) => {
        const data = reply?.data;
        if (!data || typeof data !== 'object') return this.loadFailed.set(true);
        this.applyLoaded(formValuesOf(data));
        this.loaded.set(true);
      },
      error: () => this.loadFailed.set(true),
    });
  }

  /** One save request at a time. */
  submitFormData(): Promise<void> {
    if (!this.canSave()) return Promise.resolve();
    return this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    const value = this.userInfoForm.getRawValue();
    const loading = await this.loadingCtrl.create();
    await loading.present();
    let reply: SaveReply | null = null;
    let reached = true;
    try {
      reply = (await firstValueFrom(this.svcHttp.post<SaveReply>('account/update-user-info', value))) ?? {};
    } catch {
      // The HTTP client has told the user already.
      reached = false;
    }
    await loading.dismiss();
    if (this.destroyed) return;
    if (reply?.success !== true) {
      if (reached) await this.overlays.showToast(reply?.message || reply?.msg || this.text('saveFail'), { position: 'bottom' });
      return;
    }

    const user = this.sysState.getUser();
    if (user) {
      const saved = { ...user, name: value['name'], email: value['email'], gender: value['gender'] };
      this.sysState.setUser(saved);
      this.svcStorage.setUser(saved).catch(() => undefined);
    }
    await this.svcNav.pop(await this.ownStack());
    this.events.publish(AppEvent.updateInfo);
  }

  /** Picks a picture for the profile (0, cropped first) or the cover (1), shows it and uploads it. */
  async setImage(which: PictureKind, source?: PictureSource): Promise<void> {
    if (source !== undefined) this.cameraOptions.sourceType = source;
    let address: string;
    try {
      address = await this.camera.getPicture(this.cameraOptions);
      if (which === PictureKind.PROFILE) address = await this.cropper.crop(address, { quality: 100 });
    } catch {
      return;
    }
    let shown: string;
    try {
      shown = this.svcHelperCamera.getFileUrl(await this.localFiles.resolve(address));
    } catch {
      return;
    }
    if (this.destroyed) return;
    if (which === PictureKind.PROFILE) this.picture.set(shown);
    else this.coverShown.set(shown);
    this.picked[which === PictureKind.PROFILE ? 'image' : 'cover'] = true;
    this.rawImage = address;
    this.imageName = `${randomFileStem()}.jpg`;
    await this.uploadImage(which);
  }

  /**
   * Uploads `rawImage`. The form keeps the picture it had until the server has the new one, so a
   * save meanwhile never sends an empty or unsent picture.
   */
  async uploadImage(which: PictureKind): Promise<void> {
    this.fileTransfer.abort();
    if (!this.rawImage) return;
    let response: string;
    try {
      const result = await this.svcHelperCamera.upload(this.fileTransfer, this.rawImage, this.uploadDomain, 'file_upload/upload/user', this.imageName);
      response = result.response;
    } catch {
      if (!this.destroyed) await this.overlays.showToast(this.text('uploadFail'), { duration: 2000, position: 'bottom' });
      return;
    }
    if (this.destroyed) return;
    const name = uploadedFileName(response);
    if (!name) return;
    const control = this.userInfoForm.controls[which === PictureKind.PROFILE ? 'image' : 'cover'];
    control.setValue(`${this.uploadDomain}/source/upload/user/${encodeURIComponent(name)}`);
    control.markAsDirty();
  }

  protected openBirthday(): void {
    this.birthdayOpen = true;
  }

  protected pickBirthday(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const day = Array.isArray(value) ? value[0] : value;
    if (typeof day !== 'string' || day.length < 10) return;
    const control = this.userInfoForm.controls['birthday'];
    control.setValue(day.slice(0, 10));
    control.markAsDirty();
    this.birthdayOpen = false;
  }

  /**
   * Whether a field shows as wrong: once the user has changed or left it. The page draws this from
   * the control itself, as the validation message does: Ionic's own valid and invalid classes are
   * copied from the form a frame late and can show a wrong field as a right one.
   */
  protected showsInvalid(name: string): boolean {
    const control = this.userInfoForm.controls[name];
    return !!control && control.invalid && (control.dirty || control.touched);
  }

  /** "YYYY-MM-DD" as "DD/MM/YYYY"; any other text as it is. */
  protected shownDate(value: string): string {
    const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : value;
  }

  private applyLoaded(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) {
      const control = this.userInfoForm.controls[key];
      // What the user typed (or uploaded) before the reply came stays.
      if (!control || control.dirty) continue;
      control.setValue(value);
    }
    if ('image' in values && !this.picked.image) this.picture.set(values['image'] || null);
    if ('cover' in values && !this.picked.cover) this.coverShown.set(values['cover'] || DEFAULT_COVER);
  }

  private async ownStack(): Promise<NavStack | null> {
    return this.svcNav.stackOf(this.host) ?? (await this.svcNav.activeStack());
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
