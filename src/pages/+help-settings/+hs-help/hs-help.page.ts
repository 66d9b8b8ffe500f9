/*
 * Shows the server's help topics grouped under category titles, and opens an article when a topic
 * is tapped. On init the page asks content to load; readHelp turns the raw reply into categories
 * whose topics all have an id and a title, and the template draws what the categories signal
 * leaves of them. The load block shares the same content state for its empty, retry and refusal
 * displays, so a reply with nothing to show ends as an empty result and not as bare cards.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { asIdValue, asRecord, asRecords, asText, replyList } from '@system/services/http/reply-shape';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { PAGE_FRAME } from '../page-frame';
import { PageLoad } from '../page-load';

export interface HelpTopic {
  id: number | string;
  title?: string;
}

/** One category of "help/data". */
export interface HelpCategory {
  title?: string;
  helps: HelpTopic[];
}

/** The categories of "help/data", each with the topics it can show. */
const readHelp = replyList<HelpCategory>((entry) => {
  const category = asRecord(entry);
  if (!category) return undefined;
  // Reads topics one by one, so a broken topic costs only itself: helps of { id: 2, title: 7 } and
  // { id: 3, title: 'Password' } leave just the second.
  const helps = asRecords(category['helps'], (topic) => {
    // A topic is a title to tap: one without either cannot be shown or opened.
    const id = asIdValue(topic['id']);
    const title = asText(topic['title']);
    // A title of spaces trims to an empty string and is dropped too. The id is compared with
    // undefined and not tested for truth, so a falsy id that asIdValue returned would still be
    // kept.
    return id === undefined || !title?.trim() ? undefined : { id, title };
  });
  // A category with neither title nor topics still passes here; the categories signal filters it
  // out, and the template's empty check counts what is left after that.
  return { title: asText(category['title']), helps };
});

const TEXTS = {
  en: { lang: { help: 'Help' } },
  ch: { lang: { help: '帮助' } },
  my: { lang: { help: 'Bantuan' } },
};

/** The server's help topics by category; a topic opens its article. */
@Component({
  selector: 'page-hs-help',
  providers: [providePageTexts(TEXTS)],
  imports: [...PAGE_FRAME, IonCard, IonList, IonItem, IonLabel, SysDrtLoadReload],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'lang.help' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let data = content.data();
      <sys-load-reload
        [data]="data"
        [empty]="!!data && !categories().length"
        [retry]="content.retries()"
        [refusal]="content.refusal()"
        [init]="content.load"
      />
      @for (category of categories(); track $index) {
        <ion-card class="category">
          <ion-list>
            <ion-item lines="none"><ion-label class="category-title">{{ category.title }}</ion-label></ion-item>
            @for (topic of category.helps; track $index) {
              <ion-item button lines="full" [detail]="false" class="topic" (click)="open(topic, category)">
                <ion-label>{{ topic.title }}</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-card>
      }
    </ion-content>
  `,
  styleUrl: '../help-card.scss',
  styles: `
    .category-title {
      font-weight: bold;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's page class name
export class HsHelp extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'HsHelp';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  /**
   * Read only when a topic is tapped, to find the navigation stack this page sits in.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly content = new PageLoad(() => this.svcHttp.enableCache().reading(readHelp).get<HelpCategory[]>('help/data'));

  ngOnInit(): void {
    this.content.load();
  }

  /** The categories that have something to show. */
  readonly categories = computed<HelpCategory[]>(() =>
    (this.content.data() ?? []).filter((c) => !!c.title || c.helps.length > 0),
  );

  async open(topic: HelpTopic, category: HelpCategory): Promise<void> {
    // Pushes onto the stack that holds this page, so going back returns to the list. The category
    // title may be undefined, because an untitled category with topics is shown as well.
    await this.svcNav.push(
      'specific-help',
      { id: topic.id, category: category.title },
      this.svcNav.stackOf(this.host.nativeElement),
    );
  }
}
