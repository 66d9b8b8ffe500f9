/*
 * Renders a feed of 500 cards from data built once, when the module is first evaluated. The
 * component only exposes that shared array, and the template loops over it without paging or
 * virtual scrolling, so the whole list is created in one go. Nothing in the data is random or read
 * from a clock, so each run draws the same cards.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

interface Card {
  /**
   * Zero-based index that the template tracks by, so it has to stay unique.
   */
  id: number;
  title: string;
  subtitle: string;
  text: string;
  picture: string;
}

/**
 * Index 9, for example, gives the title "Card 10", the subtitle "3 minutes ago" (63 modulo 60) and
 * plate-1 with card=9 in its address. The query makes 500 distinct addresses, so a cache keyed by
 * address cannot serve one card's picture for another.
 */
const CARDS: readonly Card[] = Array.from({ length: 500 }, (_, i) => ({
  id: i,
  title: `Card ${i + 1}`,
  subtitle: `${(i * 7) % 60} minutes ago`,
  text: 'Rich prawn broth, a generous squeeze of lime and the sambal on the side. Worth the early queue; go before it sells out at noon.',
  // Each card its own picture, as in a feed: eight files under as many addresses.
  picture: `pictures/plate-${i % 8}.png?card=${i}`,
}));

/** Five hundred plain cards with a picture each, drawn at once. */
@Component({
  selector: 'shell-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>500 cards</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (card of cards; track card.id) {
        <ion-card>
          <img [src]="card.picture" alt="" width="520" height="353" loading="lazy" />
          <ion-card-header>
            <ion-card-title>{{ card.title }}</ion-card-title>
            <ion-card-subtitle>{{ card.subtitle }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>{{ card.text }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class ListPage {
  readonly cards = CARDS;
}
