import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, OnInit, booleanAttribute, inject, input, output, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, cloudDownload, refresh } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { Camera, PictureResult, PictureSource } from '@platform/camera';
import { DevicePlatform } from '@platform/device-platform';
import { ImageViewer } from '@platform/image-viewer';
import { LocalFiles } from '@platform/local-files';
import { PhotoLibrary, PhotoLibraryOptions } from '@platform/photo-library';
import { UrlLauncher } from '@platform/url-launcher';
import { SysPipeEllipsis } from '@system/pipes/sys-pipe-ellipsis';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { LogLevel } from '@system/services/log/log-types';
import { SysSvcLog } from '@system/services/log/sys-svc-log';
import { SysSvcRollbar } from '@system/services/sys-svc-rollbar';
import { mergeSharedTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { SysDrtLazyImg } from '../lazy-img/sys-drt-lazy-img';
import { FORM_UPLOAD_TEXTS } from './form-upload.texts';
import {
  TEMP_FOLDER,
  UploadFileEntry,
  UploadReply,
  UploadedFileRecord,
  describeEntry,
  generateOriFileUpload,
  isAllowedPicture,
  isForbiddenFileType,
  isImage,
  pictureTypeOf,
  randomFileStem,
  toDisplayName,
} from './upload-file-entry';

/** The server's own words when a file is over PHP's size limit. */
const TOO_BIG = 'The uploaded file exceeds the upload_max_filesize directive in php.ini';
const PICTURE_TYPES_TEXT = 'jpg, png, gif, webp';

/**
 * Files as preview tiles, and the adding of new ones from the camera, the photo library or the
 * file input. Each new file goes at once to the server's temporary folder; the host calls
 * `moveAndUpdateFile()` once its form is saved, and a host that leaves without saving gets its
 * temporary uploads deleted. With `readonly` it is a plain gallery of stored files.
 *
 * ```html
 * <sys-form-upload [oriFiles]="photos" folder="upload/restaurant/gallery" thumbFolder="520x353"
 *   [readonly]="true" [isJsonString]="false" [fullSizePreview]="true" />
 * ```
 */
@Component({
  selector: 'sys-form-upload',
  imports: [IonButton, IonIcon, TranslatePipe, SysDrtLazyImg, SysPipeEllipsis],
  templateUrl: './sys-drt-form-upload.html',
  styleUrl: './sys-drt-form-upload.scss',
})
export class SysDrtFormUpload extends SysTranslateBase implements OnInit, OnDestroy {
  /** The stored names: JSON text of a list when `isJsonString`, else the list. */
  readonly oriFiles = input<string | readonly string[] | null | undefined>();
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly multiple = input(true, { transform: booleanAttribute });
  readonly accept = input('image/*');
  /** On a device only the camera and the library; pictures only, everywhere. */
  readonly imageOnly = input(true, { transform: booleanAttribute });
  /** Final folder, below the root of stored files. */
  readonly folder = input('');
  /** Sub-folder of `folder` with the thumbnails; empty: the file is its own thumbnail. */
  readonly thumbFolder = input('thumbnail');
  readonly fullSizePreview = input(false, { transform: booleanAttribute });
  /** Draws only the host's projected content. */
  readonly transclude = input(false, { transform: booleanAttribute });
  readonly isJsonString = input(true, { transform: booleanAttribute });
  readonly uploadPrefix = input('file-upload');
  readonly folderPrefix = input('source');
  readonly download = input(false, { transform: booleanAttribute });
  /** The host page's scrolling content (drives the lazy thumbnails); the nearest one when absent. */
  readonly content = input<IonContent | HTMLElement | null | undefined>();

  /** True when an upload attempt starts; false once, when the last running one has ended. */
  readonly uploading = output<boolean>();
  /** The names of the files the server has, in list order (JSON text when `isJsonString`). */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind to
  readonly onFinalFilesUpdate = output<string | string[]>();

  files: UploadFileEntry[] = [];
  deletedOriFileNames: string[] = [];
  finalFileNames?: string[];
  submitted = false;
  uploadCount = 0;
  readonly isBrowser: boolean;
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  unsupportedToastShown = false;
  logIdentifier = '';
  private pickerOptions: PhotoLibraryOptions = {};
  private destroying = false;

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcLog = inject(SysSvcLog);
  private readonly svcRollbar = inject(SysSvcRollbar);
  private readonly camera = inject(Camera);
  private readonly photoLibrary = inject(PhotoLibrary);
  private readonly localFiles = inject(LocalFiles);
  private readonly imageViewer = inject(ImageViewer);
  private readonly urlLauncher = inject(UrlLauncher);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly overlays = inject(SysOverlays);

  constructor() {
    super();
    mergeSharedTexts(FORM_UPLOAD_TEXTS);
    addIcons({ closeCircle, cloudDownload, refresh });
    this.isBrowser = !inject(DevicePlatform).isDevice();
  }

  ngOnInit(): void {
    this.logIdentifier = `${this.folderPrefix()}/${this.folder()}`;
    for (const name of this.storedNames()) this.files.push(this.storedEntry(name));
    if (!this.multiple()) this.pickerOptions = { maximumImagesCount: 1 };
  }

  /** Before the host's form was saved, the temporary uploads go again. */
  ngOnDestroy(): void {
    this.destroying = true;
    for (let i = this.files.length - 1; i >= 0; i--) {
      const entry = this.files[i];
      entry.subscription?.unsubscribe();
      if (!this.submitted && entry.res) this.onDeleteFile(entry, i);
    }
    for (const entry of this.files) this.releasePreview(entry);
  }

  uploadLabel(): string {
    if (!this.files.length) return 'sysDrtFormUpload.upload';
    return this.multiple() ? 'sysDrtFormUpload.add_more' : 'sysDrtFormUpload.replace';
  }

  async chooseFile(): Promise<void> {
    this.log('chooseFile');
    const input = this.fileInput()?.nativeElement;
    const sheet = await this.actionSheetCtrl.create({
      header: this.text('sysDrtFormUpload.upload'),
      buttons: [
        { text: this.text('sysDrtFormUpload.camera'), handler: () => void this.setImageViaCamera(PictureSource.CAMERA) },
        { text: this.text('sysDrtFormUpload.gallery'), handler: () => void this.setImageViaGallery() },
        // Files other than pictures come through the file input, which has no look of its own here.
        ...(input && !this.imageOnly() ? [{ text: this.text('sysDrtFormUpload.files'), handler: () => input.click() }] : []),
        { text: this.text('cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async setImageViaCamera(source: PictureSource = PictureSource.PHOTOLIBRARY): Promise<void> {
    const sourceName = source === PictureSource.CAMERA ? 'CAMERA' : 'PHOTOLIBRARY';
    this.log('setImageViaCamera', { sourceType: sourceName });
    let data: string;
    try {
      data = await this.camera.getPicture({
        quality: 80,
        destinationType: PictureResult.DATA_URL,
        sourceType: source,
        correctOrientation: true,
      });
    } catch (err) {
      this.log('camera getPicture err', { err }, LogLevel.Error);
      this.svcRollbar.services.error('SysDrtFormUpload:getPicture err', err);
      return;
    }
    this.log('getPicture success');
    this.processImage(data);
  }

  async setImageViaGallery(): Promise<void> {
    this.log('setImageViaGallery', { options: this.pickerOptions });
    let results: string[];
    try {
      results = await this.photoLibrary.getPictures(this.pickerOptions);
    } catch (err) {
      this.log('imagePicker getPictures err', { err }, LogLevel.Error);
      await this.overlays.showToast(this.text('sysDrtFormUpload.load_image_err'));
      return;
    }
    this.log('setImageViaGallery results', { results });
    if (!results.length) {
      this.log('setImageViaGallery empty result');
      return;
    }
    // Each picture goes on as soon as it has been read.
    await Promise.all(
      results.map(async (address) => {
        try {
          const dataUrl = await this.localFiles.readAsDataUrl(address);
          this.processImage(dataUrl.slice(dataUrl.indexOf('base64,') + 'base64,'.length));
        } catch (err) {
          this.log('encodeFile err', { err, address }, LogLevel.Error);
        }
      }),
    );
  }

  /** Picture bytes as base64 text: typed by their first character, then uploaded. */
  processImage(base64: string): void {
    const type = pictureTypeOf(base64);
    let bytes: Uint8Array | null = null;
    try {
      bytes = type ? Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)) : null;
    } catch {
      bytes = null;
    }
    if (!type || !bytes) {
      void this.unsupportedToast();
      return;
    }
    const fileName = `${randomFileStem()}.${type}`;
    const file = new File([bytes as BlobPart], fileName, { type: `image/${type}` });
    const previewUrl = URL.createObjectURL(file);
    this.log('base64 to blob', { fileName, previewUrl });
    const form = new FormData();
    form.append('files[]', file, fileName);
    this.prepareUpload(generateOriFileUpload(previewUrl, fileName), fileName, form);
  }

  onChangeFile(event: Event): void {
    const fileInput = event.target as HTMLInputElement | null;
    const chosen = Array.from(fileInput?.files ?? []);
    if (!chosen.length) return;
    for (const file of chosen) {
      if (this.imageOnly() && !isAllowedPicture(file.name, file.type)) {
        this.log('Refused file', { name: file.name, type: file.type }, LogLevel.Warning);
        void this.overlays.showToast(this.text('sysDrtFormUpload.invalid_file', { file: file.name }));
        continue;
      }
      const form = new FormData();
      form.append('files[]', file, file.name);
      this.prepareUpload(generateOriFileUpload(URL.createObjectURL(file), file.name), file.name, form);
    }
    // The same file can then be chosen again.
    if (fileInput) fileInput.value = '';
  }

  prepareUpload(entry: UploadFileEntry, fileName: string, form: FormData): void {
    if (isForbiddenFileType(fileName)) {
      this.log('Forbidden file', { fileName }, LogLevel.Warning);
      this.releasePreview(entry);
      void this.overlays.showToast(this.text('sysDrtFormUpload.invalid_file', { file: fileName }));
      return;
    }
    if (!this.multiple() && this.files.length) this.onDeleteFile(this.files[0], 0);
    entry.observable = this.svcHttp
      .disableErrToast()
      // The upload's reply may come as text whatever it holds: it is read here (`parseBody`).
      .post(`${this.uploadPrefix()}/upload/${TEMP_FOLDER}`, form, {
        reportProgress: true,
        observe: 'events',
        responseType: 'text',
      });
    this.log('prepareUpload', describeEntry(entry));
    this.files.push(entry);
    this.uploadFile(entry);
  }

  /** Starts an attempt; also the retry button. */
  uploadFile(entry: UploadFileEntry): void {
    if (!entry.observable) return;
    entry.subscription?.unsubscribe();
    entry.error = false;
    entry.progress = 0;
    this.uploadCount++;
    this.emit(() => this.uploading.emit(true));
    this.log('uploadFile', describeEntry(entry));
    entry.subscription = entry.observable
      .pipe(finalize(() => this.attemptEnded(entry)))
      .subscribe({
        next: (event) => this.onUploadEvent(entry, event),
        error: (err: unknown) => this.onTransportFailure(entry, err),
      });
  }

  onDeleteFile(entry: UploadFileEntry, _index: number): void {
    if (entry.res) this.deleteFile(TEMP_FOLDER, entry.res.name);
    entry.subscription?.unsubscribe();
    if (entry.ori) this.deletedOriFileNames.push(entry.name);
    // The entry itself, not the index: a tap may arrive after the list has moved.
    const at = this.files.indexOf(entry);
    if (at >= 0) this.files.splice(at, 1);
    if (!this.destroying) this.releasePreview(entry);
    this.triggerFinalFilesUpdate();
  }

  async presentImage(_event: Event, entry: UploadFileEntry): Promise<void> {
    await this.imageViewer.show(entry.url);
  }

  /**
   * A stored file's link: the system opens it through the launcher, as every link of the app, never
   * the app's own web view (a link naming a window would leave the app there).
   */
  openFile(event: Event, entry: UploadFileEntry): void {
    event.preventDefault();
    this.urlLauncher.open(entry.url).catch(() => undefined);
  }

  /** After the host's form was saved: removed stored files go, kept uploads move to `folder`. */
  moveAndUpdateFile(): void {
    this.submitted = true;
    for (const name of this.deletedOriFileNames) this.deleteFile(this.folder(), name);
    if (this.finalFileNames) {
      const body = { files: JSON.stringify(this.finalFileNames), folder: this.folder() };
      this.svcHttp.disableErrToast().post(`${this.uploadPrefix()}/move-image`, body).subscribe({ error: () => undefined });
    }
  }

  /**
   * Emits the stored files and the uploads the server has accepted. A file still on its way, or
   * refused, has no name on the server yet: a host that saved it would point at nothing.
   */
  triggerFinalFilesUpdate(): void {
    this.finalFileNames = this.files.filter((e) => !e.error && (e.ori || e.res)).map((e) => e.name);
    const names = this.finalFileNames;
    this.emit(() => this.onFinalFilesUpdate.emit(this.isJsonString() ? JSON.stringify(names) : [...names]));
  }

  /** Failures are not the user's concern: nothing waits for the reply. */
  deleteFile(folder: string, fileName: string, method = 'DELETE'): void {
    const path = `${this.uploadPrefix()}/upload/${folder}?_method=${encodeURIComponent(method)}&file=${encodeURIComponent(fileName)}`;
    this.svcHttp.disableErrToast().post(path, {}).subscribe({ error: () => undefined });
  }

  isImage(name: string): boolean {
    return isImage(name);
  }

  isForbiddenFileType(name: string): boolean {
    return isForbiddenFileType(name);
  }

  toDisplayName(name: string): string {
    return toDisplayName(name);
  }

  generateOriFileUpload(url: string, name: string): UploadFileEntry {
    return generateOriFileUpload(url, name);
  }

  private onUploadEvent(entry: UploadFileEntry, event: HttpEvent<unknown>): void {
    if (event.type === HttpEventType.UploadProgress) {
      if (event.total) entry.progress = Math.round((100 * event.loaded) / event.total);
      return;
    }
    if (!(event instanceof HttpResponse)) return;
    const body = parseBody(event.body);
    const record = (body as UploadReply | null)?.files?.[0];
    if (!record || typeof record !== 'object') return void this.onServerFailure(entry, undefined, body);
    if (record.error) return void this.onServerFailure(entry, record.error, body);
    entry.name = String(record.name);
    entry.res = record as UploadedFileRecord;
    this.log('upload success', describeEntry(entry));
  }

  private onTransportFailure(entry: UploadFileEntry, err: unknown): void {
    entry.error = true;
    void this.overlays.showToast(this.text('sysDrtFormUpload.uploadFail', { name: entry.name }));
    this.log('upload err', { err, file: describeEntry(entry) }, LogLevel.Error);
  }

  private async onServerFailure(entry: UploadFileEntry, reason: string | undefined, body: unknown): Promise<void> {
    entry.error = true;
    let key = 'sysDrtFormUpload.uploadFail';
    if (reason === TOO_BIG) key = 'sysDrtFormUpload.uploadFailTooBig';
    else this.svcRollbar.services.error('Upload Failed', { file: describeEntry(entry), res: body });
    this.log('upload err', { reason, file: describeEntry(entry) }, LogLevel.Error);
    // The user reads it and closes it: a refused file needs the user to act.
    const toast = await this.overlays.toast({
      message: this.text(key, { name: entry.name }),
      buttons: [{ text: this.text('ok'), role: 'cancel' }],
    });
    await toast.present();
  }

  private attemptEnded(entry: UploadFileEntry): void {
    entry.progress = undefined;
    this.uploadCount--;
    if (this.uploadCount <= 0) {
      this.uploadCount = 0;
      this.emit(() => this.uploading.emit(false));
      this.triggerFinalFilesUpdate();
    }
  }

  private storedNames(): string[] {
    const given = this.oriFiles();
    let names: unknown = given;
    if (this.isJsonString() && typeof given === 'string') {
      try {
        names = JSON.parse(given);
      } catch {
        names = [];
      }
    }
    return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string' && n !== '') : [];
  }

  private storedEntry(name: string): UploadFileEntry {
    const folder = this.folder();
    const base = `${this.svcHttp.domain}/${this.folderPrefix()}/${folder ? `${folder}/` : ''}`;
    const thumbFolder = this.thumbFolder();
    const file = encodeURIComponent(name);
    return {
      url: base + file,
      thumb: base + (thumbFolder ? `${thumbFolder}/` : '') + file,
      isImage: isImage(name),
      name,
      nameDisplay: toDisplayName(name),
      ori: true,
    };
  }

  private async unsupportedToast(): Promise<void> {
    if (this.unsupportedToastShown) return;
    this.unsupportedToastShown = true;
    const toast = await this.overlays.toast({
      message: this.text('sysDrtFormUpload.invalid_image_type', { type: PICTURE_TYPES_TEXT }),
      duration: 3000,
    });
    void toast.onDidDismiss().then(() => (this.unsupportedToastShown = false));
    await toast.present();
  }

  /** A new file's preview lives only as long as its tile. */
  private releasePreview(entry: UploadFileEntry): void {
    if (!entry.ori && entry.url.startsWith('blob:')) URL.revokeObjectURL(entry.url);
  }

  /** Nothing reaches the host once it is taking the component down. */
  private emit(send: () => void): void {
    if (!this.destroying) send();
  }

  private log(step: string, data: Record<string, unknown> = {}, level: number = LogLevel.Debug): void {
    this.svcLog.log(`SysDrtFormUpload:${step}`, { identifier: this.logIdentifier, ...data }, level);
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }
}

/** A reply that came as text is read as JSON when it is JSON. */
function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export const SysDrtFormUploadModule = [SysDrtFormUpload] as const;
