/*
 * Shows the upload component in three set-ups that differ only in their template inputs. The
 * read-only one gets a fixed list of names, the second reports its files back to this class, and
 * the third runs without any handler.
 */
import { Component, signal } from '@angular/core';

import { SysDrtFormUpload } from '@system/directives/form-upload/sys-drt-form-upload';

/** The upload component: a read-only gallery of stored files, several new pictures, one picture. */
@Component({
  selector: 'gallery-upload',
  imports: [SysDrtFormUpload],
  template: `
    <h3>Restaurant gallery, read-only (sys-form-upload readonly)</h3>
    <div class="box">
      <sys-form-upload
        readonly
        fullSizePreview
        folder="upload/restaurant/gallery"
        thumbFolder="520x353"
        [isJsonString]="false"
        [oriFiles]="gallery"
      />
    </div>

    <h3>Photos of a post (several, uploaded at once)</h3>
    <div class="box">
      <sys-form-upload
        class="upload-many"
        folder="upload/post"
        [isJsonString]="false"
        (onFinalFilesUpdate)="kept($event)"
      />
      <p class="log">Kept files: {{ many().join(', ') || 'none' }}</p>
    </div>

    <h3>One picture (a second replaces the first)</h3>
    <div class="box">
      <sys-form-upload class="upload-one" folder="upload/cover" [multiple]="false" />
    </div>
  `,
  styles: `
    h3 {
      font-size: 14px;
      font-weight: 600;
      margin: 12px 16px 4px;
    }
    .box {
      margin: 0 16px 12px;
    }
    .log {
      font-size: 12px;
      color: #555;
    }
  `,
})
export class UploadSectionComponent {
  /**
   * Bare file names; the folder and the thumbnail folder are given separately in the template.
   */
  readonly gallery = ['1521_nasi-lemak.jpg', '1522_laksa.jpg', '1523_kolo-mee.jpg', '1524_teh-tarik.jpg'];
  readonly many = signal<string[]>([]);

  /**
   * Each report replaces the whole list, so a removed file disappears from the line too. ['a.jpg',
   * 'b.jpg'] shows "a.jpg, b.jpg"; a single string counts as no list and shows "none".
   */
  kept(names: string | string[]): void {
    this.many.set(Array.isArray(names) ? names : []);
  }
}
