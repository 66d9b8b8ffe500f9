/*
 * Shows a list of photos as a read-only upload grid under a translated title, with a button for
 * long lists that flips the page's viewAllPhoto.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { SysDrtFormUpload } from '@system/directives/form-upload/sys-drt-form-upload';

import type { DirectorySpecificRestaurantPage } from '../directory-specific-restaurant.page';

/** A card of photos, two rows of three until "View All"; one flag of the page opens every card. */
@Component({
  selector: 'page-restaurant-photo-card',
  imports: [TranslatePipe, SysDrtFormUpload],
  template: `
    @let p = page();
    <div class="seg-card" [class.view-partial-photo]="!p.viewAllPhoto">
      <p class="seg-title">{{ title() | translate }}</p>
      <sys-form-upload
        [oriFiles]="files()"
        [readonly]="true"
        [folder]="folder()"
        thumbFolder="520x353"
        [fullSizePreview]="true"
        [isJsonString]="false"
        [content]="content()"
      />
      @if (files().length > partial) {
        <button type="button" class="seg-link" (click)="p.viewAllPhoto = !p.viewAllPhoto">
          {{ (p.viewAllPhoto ? 'lang.view_less' : 'lang.view_all') | translate }}
        </button>
      }
    </div>
  `,
  styleUrl: './restaurant-segments.scss',
  styles: `
    :host {
      padding: 0;
    }
  `,
})
export class RestaurantPhotoCardComponent {
  /**
   * The button writes to viewAllPhoto on this object, so the component changes the state of its
   * input and does not merely read it.
   */
  readonly page = input.required<DirectorySpecificRestaurantPage>();
  /**
   * With 6 files no button appears; with 7 it does.
   */
  readonly files = input.required<string[]>();
  /**
   * A translation key, not finished text: the template sends it through the translate pipe.
   */
  readonly title = input.required<string>();
  readonly folder = input.required<string>();
  readonly content = input<IonContent | null>(null);
  /** More photos than this offer "View All". */
  protected readonly partial = 6;
}
