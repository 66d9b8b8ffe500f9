/*
 * Holds the post editor: one form signal that is both what the page shows and what a save sends,
 * changed through patch. ngOnInit fills it at once for a new post, or after the edit request for a
 * stored one; until then it is null and patch does nothing. A photo runs beside it: processImage
 * shows a preview and empties the name, uploadImage sets the name from the server's reply, and
 * posting is blocked between the two. Because uploads, alerts and modals end late, their results
 * are checked against a sequence number or the destroyed flag. Closing is decided by mayClose,
 * which guardModal hangs on the surrounding modal.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, image, location, pricetag, refresh, star, starOutline } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';

import { Camera, PictureResult, PictureSource } from '@platform/camera';
import { FileTransfer } from '@platform/file-transfer';
import { LocalFiles } from '@platform/local-files';
import { TaggedPlace, WritePostParams, WritePostResult } from '@system/directives/feeds';
import { SysSvcHelperCamera } from '@system/directives/form-upload/sys-svc-helper-camera';
import { randomFileStem, uploadedFileName } from '@system/directives/form-upload/upload-file-entry';
import { DEFAULT_PROFILE_PIC } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtTextareaAutoresize } from '@system/directives/textarea-autosize/sys-drt-textarea-autoresize';
import { LoginMethod } from '@system/services/auth/user-info';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { FbFriend, FriendPickerResult, PostEditData, PostForm, hasText, nameSeparator, postForm, starInputs } from './write-post.form';
import { WRITE_POST_TEXTS } from './write-post.texts';

/** Where photos go until a post names them; the delete address adds the file's name. */
export const UPLOAD_PATH = 'file_upload/upload/tmp';
/**
 * The request is sent as a POST, with the delete method named in the query.
 */
const DELETE_PREFIX = `${UPLOAD_PATH}?_method=DELETE&file=`;
const RESIZE_DELAY_MS = 200;

interface SaveReply {
  success?: boolean;
  post_id?: number | string;
  error?: string;
}

/**
 * Writes a new post or edits one of the user's: a text, a photo that uploads while the user goes
 * on writing, the visibility, a place with its stars and, for Facebook users, tagged friends.
 * Dismissed with a `WritePostResult` after a save, with nothing otherwise; while the user has
 * typed or picked a visibility it asks before closing, whatever closes it.
 */
@Component({
  selector: 'page-write-post',
  providers: [ModalController, providePageTexts(WRITE_POST_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtTextareaAutoresize,
  ],
  templateUrl: './write-post.page.html',
  styleUrl: './write-post.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's modal names
export class WritePost extends SysTranslateBase implements OnInit, AfterViewInit, OnDestroy {
  static readonly gaScreenName = 'WritePost';

  readonly params = injectPageParams<WritePostParams>();
  readonly user = this.sysState.getUser();
  readonly canTagFriends = this.user?.login_method === LoginMethod.FB;
  /**
   * Null means that an edit's data is not in yet, and no save can start.
   */
  readonly form = signal<PostForm | null>(null);
  isEdit = false;
  /**
   * Taken from the page parameters unchecked; fetchEditData tests it before it goes into an
   * address.
   */
  postId: unknown;
  fixedRestaurant = false;
  /**
   * Whether the opener's place came with a rating above 0; later changes to the rating don't touch
   * it.
   */
  hadRating = false;
  readonly restName = signal('');
  /**
   * Names for display only. The ids that are saved are in the form's friends.
   */
  readonly taggedFriends = signal<string[]>([]);
  /** The friend picker's list with its marks, handed back to it next time. */
  allFriends: FbFriend[] | undefined;

  // The photo
  readonly imageSrc = signal<string | null>(null);
  /**
   * The address as picked, kept for the upload and its retry; imageSrc holds the form that can be
   * displayed.
   */
  rawImage: string | null = null;
  imageName = '';
  /**
   * The share still to be sent, from 100 down to 0, not the share done.
   */
  readonly progress = signal(100);
  readonly uploadFail = signal(false);
  /**
   * Set only for a photo uploaded from this page, so removing a stored post's photo sends no
   * delete request.
   */
  imageDeleteUrl: string | null = null;

  readonly submitting = new InFlight();
  readonly retry = signal(false);
  /** The user typed or picked a visibility: closing asks first. */
  dirty = false;
  readonly uploadDomain: string;

  readonly canPost = computed(() => {
    const form = this.form();
    return !!form && hasText(form.content) && !this.uploading() && !this.submitting.busy();
  });
  /** A preview waits for its upload. */
  readonly uploading = computed(() => !!this.imageSrc() && !this.form()?.image);
  protected readonly defaultPic = DEFAULT_PROFILE_PIC;
  protected readonly separator = nameSeparator;
  protected readonly starNumbers = [1, 2, 3, 4, 5];
  protected readonly icons = { star, starOutline };
  readonly reloadEdit = (): void => this.fetchEditData();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly camera = inject(Camera);
  private readonly localFiles = inject(LocalFiles);
  private readonly svcHelperCamera = inject(SysSvcHelperCamera);
  /**
   * One transfer for the life of the page, so that abort reaches whichever upload is running.
   */
  private readonly fileTransfer = inject(FileTransfer).create();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly autoresize = viewChild(SysDrtTextareaAutoresize);
  private editRequest?: Subscription;
  /** Counts uploads and deletes: only the latest upload's outcome counts. */
  private uploadSeq = 0;
  private resizeTimer?: ReturnType<typeof setTimeout>;
  /** A save or the user's "Leave" closes without asking. */
  private closing = false;
  /**
   * The question now on screen, shared by all attempts to close meanwhile; null when none is open.
   */
  private leaveQuestion: Promise<boolean> | null = null;
  private destroyed = false;

  constructor() {
    super();
    addIcons({ close, image, location, pricetag, refresh, star, 'star-outline': starOutline });
    // The debug domain in debug builds: the HTTP client already chose it.
    this.uploadDomain = this.svcHttp.domain;
    this.fileTransfer.onProgress((p) => {
      // With 30 of 100 sent this gives 70; with 98 sent the 2 left are raised to 5, so 0 is
      // reached only when uploadImage has the reply. A total of 0 is skipped, as it can't be
      // divided by.
      if (p.total > 0) this.progress.set(Math.max(5, 100 * (1 - p.loaded / p.total)));
    });
  }

  ngOnInit(): void {
    const place = this.params.restaurant;
    if (place && typeof place === 'object') {
      this.restName.set(place.name ?? '');
      this.fixedRestaurant = true;
      this.hadRating = Number(place.rating) > 0;
    }
    const postId = this.params.post_id;
    // Any id given makes this an edit, even 0. The edit branch returns early, so the image and
    // selected_restaurant parameters count only for a new post.
    if (postId !== undefined && postId !== null && postId !== '') {
      this.isEdit = true;
      this.postId = postId;
      this.fetchEditData();
      return;
    }
    // Must come before the photo and the place, since both are written with patch, which ignores a
    // form that is null.
    this.form.set(postForm(this.fixedPlace()));
    if (typeof this.params.image === 'string' && this.params.image) void this.processImage(this.params.image);
    const chosen = this.params.selected_restaurant;
    if (chosen && typeof chosen === 'object') this.processRestaurant(chosen);
  }

  ngAfterViewInit(): void {
    this.guardModal();
  }

  ionViewWillEnter(): void {
    // Tried again on entering, in case the page was not yet inside its modal when the view was
    // initialised.
    this.guardModal();
  }

  ngOnDestroy(): void {
    // Promises can't be cancelled like the request and the timer below, so the steps after an
    // await read this flag.
    this.destroyed = true;
    this.editRequest?.unsubscribe();
    clearTimeout(this.resizeTimer);
  }

  fetchEditData(): void {
    this.retry.set(false);
    this.editRequest?.unsubscribe();
    // An unusable id shows the retry state without sending a request.
    if (!isId(this.postId)) {
      this.retry.set(true);
      return;
    }
    this.editRequest = this.svcHttp.get<PostEditData>(`post/edit/${encodeURIComponent(String(this.postId))}`).subscribe({
      next: (data) => {
        if (!data || typeof data !== 'object') return this.retry.set(true);
        this.setFormData(data);
      },
      error: () => this.retry.set(true),
    });
  }

  setFormData(data: PostEditData): void {
    this.form.set(postForm(this.fixedPlace(), data));
    // The preview of a stored photo doesn't count as uploading, because the form already has its
    // name.
    this.imageSrc.set(typeof data.image_src === 'string' && data.image_src ? data.image_src : null);
    // When the reply brings no name, the one given by the opener stays.
    if (typeof data.restaurant_name === 'string' && data.restaurant_name) this.restName.set(data.restaurant_name);
    this.taggedFriends.set(Array.isArray(data.tagged_friends) ? data.tagged_friends.map((n) => String(n ?? '')) : []);
    if (hasText(data.content)) {
      clearTimeout(this.resizeTimer);
      // Delayed so that the textarea can render the new text before its height is measured; the
      // optional call covers a textarea that isn't there.
      this.resizeTimer = setTimeout(() => this.autoresize()?.adjust(), RESIZE_DELAY_MS);
    }
  }

  onContent(text: string | null | undefined): void {
    this.dirty = true;
    this.patch({ content: text ?? '' });
  }

  onVisibility(value: unknown): void {
    this.dirty = true;
    // Anything other than "1" becomes "0", so once the user has picked, the number 0 is never
    // sent.
    this.patch({ visible_to: value === '1' ? '1' : '0' });
  }

  // The photo

  async imageUploadOption(): Promise<void> {
    // The button handlers only note the choice; the camera opens after the sheet has closed.
    // Cancel or a tap beside the sheet leaves null.
    let source: PictureSource | null = null;
    const sheet = await this.actionSheets.create({
      header: this.t('writePost.upload'),
      buttons: [
        { text: this.t('writePost.camera'), handler: () => void (source = PictureSource.CAMERA) },
        { text: this.t('writePost.gallery'), handler: () => void (source = PictureSource.PHOTOLIBRARY) },
        { text: this.t('writePost.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    if (source === null) return;
    let address: string;
    try {
      address = await this.camera.getPicture({ sourceType: source, destinationType: PictureResult.FILE_URI, correctOrientation: true });
    } catch {
      // A cancelled or failed picture ends quietly and leaves the present photo as it is.
      return;
    }
    await this.processImage(address);
  }

  /**
   * Replaces the photo and starts its upload. When the address can't be resolved it returns before
   * changing anything, so an earlier photo survives.
   */
  async processImage(address: string): Promise<void> {
    let shown: string;
    try {
      shown = this.svcHelperCamera.getFileUrl(await this.localFiles.resolve(address));
    } catch {
      return;
    }
    if (this.destroyed) return;
    this.progress.set(100);
    // The old name must go before the new preview shows, or a save could pair the new picture with
    // the earlier file. A preview with an empty name is also what makes uploading true.
    this.patch({ image: '' });
    this.imageSrc.set(shown);
    this.rawImage = address;
    this.imageName = `${randomFileStem(6)}.jpg`;
    // The earlier file is left on the server: only a file the user removes is deleted.
    this.imageDeleteUrl = null;
    await this.uploadImage();
  }

  /**
   * Uploads rawImage under imageName, both left in place by a failure so that a retry can simply
   * call this again.
   */
  async uploadImage(): Promise<void> {
    this.uploadFail.set(false);
    this.fileTransfer.abort();
    // Raised right after the abort: the aborted upload's catch runs in a later promise step, finds
    // a higher number than its own and stays silent.
    const mine = ++this.uploadSeq;
    if (!this.rawImage) return;
    let response: string;
    try {
      const result = await this.svcHelperCamera.upload(this.fileTransfer, this.rawImage, this.uploadDomain, UPLOAD_PATH, this.imageName);
      response = result.response;
    } catch {
      // An aborted or replaced upload says nothing.
      if (mine !== this.uploadSeq || this.destroyed || !this.imageSrc()) return;
      this.uploadFail.set(true);
      this.progress.set(100);
      await this.overlays.showToast(this.t('writePost.uploadFail'), { duration: 2000, position: 'bottom' });
      return;
    }
    // A reply can still arrive for a photo that was replaced or removed; its name must not enter
    // the form.
    if (mine !== this.uploadSeq || this.destroyed) return;
    this.progress.set(0);
    const name = uploadedFileName(response);
    // Without a name the photo stays veiled, and Post waits, until it is removed or replaced.
    if (!name) return;
    // Setting the name ends the uploading state and so lets the post be sent.
    this.patch({ image: name });
    this.imageDeleteUrl = DELETE_PREFIX + encodeURIComponent(name);
  }

  deleteImage(): void {
    this.uploadFail.set(false);
    this.rawImage = null;
    this.imageName = '';
    this.imageSrc.set(null);
    this.patch({ image: '' });
    this.progress.set(100);
    // Raised before the abort, so the upload being stopped is already outdated when its error
    // arrives.
    this.uploadSeq++;
    this.fileTransfer.abort();
    const url = this.imageDeleteUrl;
    this.imageDeleteUrl = null;
    // The photo has already left the form, so a failed delete changes nothing for the user and is
    // ignored.
    if (url) this.svcHttp.post(url, {}).subscribe({ error: () => undefined });
  }

  // Place, rating, friends

  async changeRestaurantRating(): Promise<void> {
    // Starts from the current rating, with no star checked at 0. Confirming without a usable
    // choice keeps the current rating, which is passed as the fallback.
    const alert = await this.alertCtrl.create({
      header: this.t('writePost.rate'),
      inputs: starInputs(this.form()?.rating ?? 0),
      buttons: [
        { text: this.t('cancel'), role: 'cancel' },
        { text: this.t('okConfirm'), handler: (value: unknown) => this.patch({ rating: stars(value, this.form()?.rating ?? 0) }) },
      ],
    });
    await alert.present();
  }

  async tagRestaurant(): Promise<void> {
    const modal = await this.svcNav.openModal('write-post-tag-restaurant', { type: 'restaurant' });
    // A picker closed without a choice gives no data, and the place stays as it was.
    const { data } = await modal.onDidDismiss<TaggedPlace>();
    if (data && typeof data === 'object' && !this.destroyed) this.processRestaurant(data);
  }

  processRestaurant(place: TaggedPlace): void {
    // Type, id and rating change together, so a place without a rating resets the stars to 0
    // instead of keeping those of the place before.
    this.patch({ restaurant_type: place.type ?? '', restaurant_id: place.id ?? 0, rating: stars(place.rating, 0) });
    this.restName.set(place.name ?? '');
  }

  async tagFriends(): Promise<void> {
    const modal = await this.svcNav.openModal('write-post-tag-friends', { friends: this.allFriends });
    const { data } = await modal.onDidDismiss<FriendPickerResult>();
    if (!data || typeof data !== 'object' || this.destroyed) return;
    // The three parts are checked one by one because Cancel returns the list alone: its marks are
    // kept for next time, while names and ids stay.
    if (Array.isArray(data.friends)) this.allFriends = data.friends;
    if (Array.isArray(data.names)) this.taggedFriends.set(data.names);
    if (Array.isArray(data.ids)) this.patch({ friends: data.ids });
  }

  // Saving and closing

  /** One save request at a time. */
  submit(skip = false): Promise<void> {
    // A skip may be sent without text and during an upload, so it isn't held to canPost.
    if (!skip && !this.canPost()) return Promise.resolve();
    return this.submitting.run(() => this.save(skip));
  }

  private async save(skip: boolean): Promise<void> {
    const form = this.form();
    if (!form) return;
    // The whole form is the body, with skip overwritten on each save, so a refused skip does not
    // stick to a later normal save.
    const body: PostForm = { ...form, skip };
    this.form.set(body);
    const loading = await this.loadingCtrl.create();
    await loading.present();
    const path = this.isEdit ? `post/update/${encodeURIComponent(String(this.postId))}` : 'post/create';
    let reply: SaveReply | null = null;
    // Tells a refusal from a request that failed: a refusal shows the server's own text, a failure
    // the general message.
    let reached = true;
    try {
      reply = await firstValueFrom(this.svcHttp.post<SaveReply>(path, body));
    } catch {
      reached = false;
    }
    // Removed after success and failure alike, before the error alert would appear.
    await loading.dismiss();
    if (this.destroyed) return;
    if (reply?.success === true) {
      const result: WritePostResult = { skip, postID: reply.post_id };
      // Must be set before the dismissal, which asks mayClose; with typed text that would
      // otherwise question the user after a successful save.
      this.closing = true;
      await this.modalCtrl.dismiss(result);
      return;
    }
    await this.alertError(reached ? reply?.error : undefined);
  }

  /** Cancel: the modal's own check asks first when there is something to lose. */
  close(): void {
    // The modal may stay open when the user decides so, and a rejected dismissal is ignored.
    void this.modalCtrl.dismiss().catch(() => undefined);
  }

  /** Whether the editor may close now: at once when clean, else once the user chose to leave. */
  readonly mayClose = async (): Promise<boolean> => {
    if (this.closing || !this.dirty) return true;
    // The first attempt creates the question and later ones wait for the same answer. It is
    // cleared once answered, so the next attempt after "Stay" asks afresh.
    this.leaveQuestion ??= this.askLeave().finally(() => (this.leaveQuestion = null));
    return this.leaveQuestion;
  };

  async alertError(text?: string): Promise<void> {
    // An empty server text counts as none and gives way to the general message.
    const alert = await this.alertCtrl.create({ header: 'Error', subHeader: text || this.t('writePost.err1'), buttons: ['OK'] });
    await alert.present();
  }

  private async askLeave(): Promise<boolean> {
    let leave = false;
    const alert = await this.alertCtrl.create({
      header: this.t('writePost.leaveTitle'),
      message: this.t('writePost.leaveDesc'),
      buttons: [
        { text: this.t('writePost.leave'), handler: () => void (leave = true) },
        { text: this.t('writePost.stay'), role: 'cancel' },
      ],
    });
    await alert.present();
    // Waits for the alert to close, by whatever means; unless "Leave" was pressed the answer is to
    // stay.
    await alert.onDidDismiss();
    if (leave) this.closing = true;
    return leave;
  }

  /** Every way out of the modal (Cancel, the back button, Escape) goes through `mayClose`. */
  private guardModal(): void {
    const modal = this.host.closest('ion-modal');
    // Assigned only when it differs, so calling this from several hooks is harmless. Outside a
    // modal nothing is guarded.
    if (modal && modal.canDismiss !== this.mayClose) modal.canDismiss = this.mayClose;
  }

  private fixedPlace(): TaggedPlace | undefined {
    const place = this.params.restaurant;
    return place && typeof place === 'object' ? place : undefined;
  }

  private patch(change: Partial<PostForm>): void {
    // Puts a new object into the signal, so that everything computed from the form is updated; a
    // null form stays null.
    this.form.update((form) => (form ? { ...form, ...change } : form));
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}

/**
 * Accepts whole numbers from 0 to 5, also as text: "3" gives 3, while 6, 2.5 and undefined give
 * the fallback.
 */
function stars(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : fallback;
}
