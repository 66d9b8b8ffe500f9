/*
 * Shows a search bar that keeps a short log of recent searches, and a contact form that repeats
 * what was entered once it is valid. The state sits in signals and one reactive form group, which
 * the template reads and writes. Both search events end in the same handler and differ by the
 * label they pass. Submitting raises a flag for the two message blocks and then fills or empties
 * the saved line; the result stays inside the component.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { phoneValidator } from '@system/directives/form-validation/phone-validator';
import { SysDrtFormValidationMsg } from '@system/directives/form-validation/sys-drt-form-validation-msg';
import { SysDrtNavbarSearch } from '@system/directives/search-bar/sys-drt-navbar-search';
import { SysDrtTextareaAutoresize } from '@system/directives/textarea-autosize/sys-drt-textarea-autoresize';

/** The search bar in a toolbar, a phone field with its messages, and a self-growing address box. */
@Component({
  selector: 'gallery-forms',
  imports: [
    ReactiveFormsModule,
    IonToolbar,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    SysDrtNavbarSearch,
    SysDrtFormValidationMsg,
    SysDrtTextareaAutoresize,
  ],
  template: `
    <h3>Search bar (sys-navbar-search)</h3>
    <ion-toolbar color="primary">
      <sys-navbar-search
        [(model)]="keyword"
        placeholder="Search restaurants, e.g. laksa"
        (onInputTimeout)="searched('paused typing')"
        (onSubmit)="searched('search key')"
      />
    </ion-toolbar>
    <p class="log" data-test="search-log">
      @for (line of searches(); track $index) {
        <span>{{ line }}</span>
      } @empty {
        <span>Type, pause or press Enter.</span>
      }
    </p>

    <h3>Delivery contact (sys-form-validation-msg, sys-textarea-autoresize)</h3>
    <form [formGroup]="form" (ngSubmit)="submit()">
      <ion-list lines="full">
        <ion-item>
          <ion-input label="Phone" labelPlacement="stacked" type="tel" formControlName="phone" placeholder="012-345 6789" />
        </ion-item>
        <sys-form-validation-msg [control]="form.controls.phone" [trySubmit]="trySubmit()" />
        <ion-item>
          <ion-textarea
            sys-textarea-autoresize
            [maxRows]="5"
            label="Delivery address"
            labelPlacement="stacked"
            formControlName="address"
            placeholder="Lot 12, Jalan Song, 93350 Kuching"
            (onResize)="resized.set(resized() + 1)"
          />
        </ion-item>
        <sys-form-validation-msg [control]="form.controls.address" [trySubmit]="trySubmit()" />
      </ion-list>
      <ion-button class="submit" type="submit" expand="block">Save</ion-button>
      @if (saved()) {
        <p class="log">Saved {{ saved() }}</p>
      }
    </form>
  `,
  styles: `
    h3 {
      font-size: 14px;
      font-weight: 600;
      margin: 12px 16px 4px;
      color: #444;
    }
    .log {
      margin: 6px 16px;
      font-size: 12px;
      color: #777;
      display: flex;
      flex-direction: column;
    }
    .submit {
      margin: 12px 16px 4px;
    }
  `,
})
export class FormsSectionComponent {
  /**
   * Bound both ways to the search bar, whose model may be undefined; the log line therefore falls
   * back to an empty text.
   */
  readonly keyword = signal<string | undefined>('');
  readonly searches = signal<string[]>([]);
  /**
   * Goes to true with the first submit and is not lowered again in this class, so the message
   * blocks keep seeing it after a successful save.
   */
  readonly trySubmit = signal(false);
  /**
   * The empty string means nothing is saved, and the template then leaves the line out.
   */
  readonly saved = signal('');
  readonly resized = signal(0);

  /**
   * Both validators are needed on the address, since minLength lets an empty value pass. Twelve
   * counts characters, spaces included: "Jalan Song" (10) is refused, "Lot 12, Jalan Song" (18)
   * passes.
   */
  readonly form = new FormGroup({
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, phoneValidator()] }),
    address: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(12)] }),
  });

  searched(how: string): void {
    // Newest first, cut to three: a fourth search pushes the oldest line out. The new array is
    // what makes the signal notify the template.
    this.searches.update((lines) => [`Search “${this.keyword() ?? ''}” (${how})`, ...lines].slice(0, 3));
  }

  submit(): void {
    // Set whether or not the form is valid, so that the message blocks also learn of a failed try.
    this.trySubmit.set(true);
    // An invalid submit also wipes the line of an earlier good one, so old values are not shown as
    // saved.
    this.saved.set(this.form.valid ? `${this.form.value.phone}, ${this.form.value.address}` : '');
  }
}
