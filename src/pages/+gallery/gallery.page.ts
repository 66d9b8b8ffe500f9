/*
 * Shows the gallery's sections one below another under a fixed toolbar. On init it loads the
 * component class of each listed section, then hands the whole list to a signal, and the template
 * creates each class through an outlet under its title.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, OnInit, Type, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { GALLERY_SECTIONS } from './gallery.sections';

/** Developer page: every shared component once, with demo data. */
@Component({
  selector: 'page-gallery',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton, NgComponentOutlet],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>Components</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (section of sections(); track section.title) {
        <section class="gallery-section" [attr.data-section]="section.title">
          <h2>{{ section.title }}</h2>
          <ng-container *ngComponentOutlet="section.component" />
        </section>
      }
    </ion-content>
  `,
  styles: `
    .gallery-section {
      border-bottom: 8px solid #f2f2f2;
      padding-bottom: 8px;
    }
    h2 {
      font-size: 13px;
      text-transform: uppercase;
      letter-spacing: 0.05em;
      color: #767676;
      margin: 16px 16px 8px;
    }
  `,
})
export class GalleryPage implements OnInit {
  static readonly gaScreenName = 'Gallery';
  /**
   * Empty until the loads finish, so only the toolbar shows at first. The template tracks rows by
   * title, so titles must stay unique.
   */
  readonly sections = signal<{ title: string; component: Type<unknown> }[]>([]);

  async ngOnInit(): Promise<void> {
    // The loads run side by side, yet the result keeps the order of the section list, whichever
    // finishes first. If one load rejects, the signal is never set and no section appears.
    const loaded = await Promise.all(
      GALLERY_SECTIONS.map(async (s) => ({ title: s.title, component: await s.load() })),
    );
    this.sections.set(loaded);
  }
}
