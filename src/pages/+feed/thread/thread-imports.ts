import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';


import { SysDrtFeedSlot, SysDrtFeeds } from '@system/directives/feeds';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { FeedLoadingPh } from '@system/directives/skeleton/feed-loading-ph';
import { SysDrtTextareaAutoresize } from '@system/directives/textarea-autosize/sys-drt-textarea-autoresize';

import { FeedCommentCardComponent } from './feed-comment-card';

/** What the comments and replies pages' shared template uses. */
export const THREAD_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTextarea,
  IonIcon,
  TranslatePipe,
  SysDrtFeeds,
  SysDrtFeedSlot,
  SysDrtLoadReload,
  FeedLoadingPh,
  SysDrtTextareaAutoresize,
  FeedCommentCardComponent,
];
