/*
 * Exercises pages that carry their own text tables over one app-wide table, through real
 * components and the translate pipe. Page texts come from component-level providers, so whatever
 * sits inside a page reads them by injection, while a modal is created from the root and sees only
 * its own. Lookups fall from the page to the app-wide table. Each test starts with the app tables
 * loaded, and a language switch travels as an app event, after which the fixtures are redrawn.
 */
import { ChangeDetectionStrategy, Component, EnvironmentInjector, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/angular-delegate';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { AppEvent } from '../events';
import { SysEvents } from '../sys-events';
import { providePageTexts, mergeSharedTexts } from './page-texts';
import { provideSysSharedModule } from './provide-sys-shared-module';
import { SysTranslateBase } from './sys-translate-base';
import { SysTranslateCore } from './sys-translate-core';

// A restaurant page and the share modal over it: both call their title "title".
const RESTAURANT_TEXTS = {
  en: { title: 'Choon Hui Cafe', lang: { posted_on: 'Posted on' }, only_en: 'Opening hours' },
  ch: { title: '春晖咖啡店', lang: { posted_on: '发布于' } },
  my: { title: 'Kafe Choon Hui', lang: { posted_on: 'Disiarkan pada' } },
};
const SHARE_TEXTS = {
  en: { title: 'Share' },
  ch: { title: '分享' },
  my: { title: 'Kongsi' },
};

/** A card without texts of its own: it reads the texts of the page it sits in. */
@Component({
  selector: 'test-posted-on',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="posted">{{ 'lang.posted_on' | translate }}</span>`,
})
class PostedOnComponent {}

/** A shared component with texts of its own, one of them a key its host pages also define. */
const SHARED_TEXTS = {
  en: { lang: { posted_on: 'Shared posted on', remove: 'Remove' }, retry: 'Shared retry' },
  ch: { lang: { remove: '删除' } },
  my: { lang: { remove: 'Padam' } },
};
/**
 * Has no text provider of its own, so its pipe uses the translate service of the page around it;
 * that is how the page's "lang.posted_on" can win over the shared one.
 */
@Component({
  selector: 'test-shared',
  imports: [TranslatePipe],
  template: `<span class="remove">{{ 'lang.remove' | translate }}</span><span class="shared-posted">{{ 'lang.posted_on' | translate }}</span>`,
})
class SharedComponent {
  /**
   * Runs for every instance, each time with the same table object, so merging has to cope with
   * repeats.
   */
  constructor() {
    mergeSharedTexts(SHARED_TEXTS);
  }
}

/**
 * The table leaves two gaps on purpose of the lookups: "only_en" has English alone, and "retry" is
 * in no language, so it must come from the app-wide table.
 */
@Component({
  selector: 'page-restaurant',
  providers: [providePageTexts(RESTAURANT_TEXTS)],
  imports: [TranslatePipe, PostedOnComponent, SharedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>{{ 'title' | translate }}</h1>
    <p class="hours">{{ 'only_en' | translate }}</p>
    <p class="retry">{{ 'retry' | translate }}</p>
    <test-posted-on />
    <test-shared />
  `,
})
class RestaurantPage extends SysTranslateBase {
  /** What a toast of the page would say. */
  toastText(): string {
    // Reads the text at the moment of the call and outside the template, which shows that the
    // class's own service follows the page and the language as the pipe does.
    return this.translate.instant('title') as string;
  }
}

@Component({
  selector: 'page-share',
  providers: [providePageTexts(SHARE_TEXTS)],
  imports: [TranslatePipe, PostedOnComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>{{ 'title' | translate }}</h1><test-posted-on />`,
})
class ShareModal extends SysTranslateBase {}

/** A container with a stack of its own: its tab pages sit inside it. */
@Component({
  selector: 'page-container',
  providers: [providePageTexts({ en: { title: 'Tabs', retry: 'Tabs retry' }, ch: {}, my: {} })],
  imports: [TranslatePipe, RestaurantPage],
  template: `<h1 class="container-title">{{ 'title' | translate }}</h1><page-restaurant />`,
})
class ContainerPage {}

describe('page texts', () => {
  // A zero timeout fires after the promise callbacks already queued, so work waiting on resolved
  // promises is done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const text = (host: Element, selector: string) => host.querySelector(selector)?.textContent?.trim();

  beforeAll(() => import('./app-texts'));

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), provideSysSharedModule()] });
    // The expected app-wide texts, such as "Retry" and "Cuba Semula", come from these tables, so
    // they must be in place before a page is drawn.
    await TestBed.inject(SysTranslateCore).loadAppTables();
    await settle();
  });

  function openPage(): ComponentFixture<RestaurantPage> {
    const fixture = TestBed.createComponent(RestaurantPage);
    fixture.detectChanges();
    return fixture;
  }

  /** Opens the modal the way the modal controller does: outside any page, at the app's root. */
  async function openModal(): Promise<HTMLElement> {
    const env = TestBed.inject(EnvironmentInjector);
    // With no providers and the root environment as parent, this injector cannot reach a page's
    // translate service, so the modal's texts can come only from its own providers or the app-wide
    // table.
    const controllerInjector = Injector.create({ providers: [], parent: env });
    const container = document.createElement('ion-modal');
    document.body.appendChild(container);
    const delegate = TestBed.inject(AngularDelegate).create(env, controllerInjector, 'modal');
    return delegate.attachViewToDom(container, ShareModal, {}) as Promise<HTMLElement>;
  }

  function switchTo(lang: string, ...fixtures: ComponentFixture<unknown>[]): void {
    // The event goes out before the redraw so that the fixtures pick up the new language. Without
    // fixtures only the event is sent.
    TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, lang);
    fixtures.forEach((f) => f.detectChanges());
  }

  // The modal hosts were appended to the body by hand and belong to no fixture, so they would
  // otherwise stay for the next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  it.each([
    ['the page first', false],
    ['the modal first', true],
  ])('a page under a modal keeps its own text of a key both define, opening %s', async (_order, modalFirst) => {
    const modal = modalFirst ? await openModal() : null;
    const page = openPage();
    // Opens the modal now unless it came first, so both rows end with one page and one modal.
    const over = modal ?? (await openModal());
    page.detectChanges();

    const pageEl = page.nativeElement as HTMLElement;
    expect([text(pageEl, 'h1'), text(over, 'h1')]).toEqual(['Choon Hui Cafe', 'Share']);
    expect(page.componentInstance.toastText()).toBe('Choon Hui Cafe');

    switchTo('my', page);
    // The modal is not a fixture and `switchTo` did not redraw it; this turn gives it time to
    // update before its heading is read.
    await settle();
    expect([text(pageEl, 'h1'), text(over, 'h1')]).toEqual(['Kafe Choon Hui', 'Kongsi']);
    expect(page.componentInstance.toastText()).toBe('Kafe Choon Hui');
  });

  it('gives a page, its cards and its services its own texts, else the app-wide ones, and never a raw key', () => {
    const page = openPage();
    const el = page.nativeElement as HTMLElement;
    // A function, so that the elements are read afresh after the switch.
    const cases = () => [text(el, '.hours'), text(el, '.retry'), text(el, '.posted'), text(el, 'h1')];
    expect(cases()).toEqual(['Opening hours', 'Retry', 'Posted on', 'Choon Hui Cafe']);

    // The page has no Malay for "only_en": its English text, not the key. "retry" is app-wide.
    switchTo('my', page);
    expect(cases()).toEqual(['Opening hours', 'Cuba Semula', 'Disiarkan pada', 'Kafe Choon Hui']);
    // The app-wide table holds nothing of the page.
    expect(TestBed.inject(TranslateService).instant('title')).toBe('title');
  });

  it("merges a family that the page and the app-wide table both define, the page's keys winning", () => {
    const page = openPage();
    const translate = page.debugElement.injector.get(TranslateService);
    // "hidePost" is in both tables, "mine" only in the page's and "unhidePost" only in the app's,
    // so the family read below shows the override, the addition and the fallback together.
    page.componentInstance.mergeTranslation({ en: { feeds: { hidePost: 'Hide this restaurant', mine: 'Mine' } } }, true);
    const feeds = translate.instant('feeds') as Record<string, string>;
    expect([feeds['hidePost'], feeds['mine'], feeds['unhidePost']]).toEqual(['Hide this restaurant', 'Mine', 'Unhide this post?']);
    // The root service still gives the app's wording: the page's merge stayed with the page.
    expect(TestBed.inject(TranslateService).instant('feeds.hidePost')).toBe('Hide post');
  });

  it('a container and the tab page inside it each show their own texts, and the tab falls back to the app-wide ones', () => {
    const fixture = TestBed.createComponent(ContainerPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The container defines "retry" as "Tabs retry", yet the inner page shows "Retry": the
    // fallback goes straight to the app-wide table and skips the enclosing page.
    expect([text(el, '.container-title'), text(el, 'page-restaurant h1'), text(el, 'page-restaurant .retry')]).toEqual([
      'Tabs',
      'Choon Hui Cafe',
      'Retry',
    ]);
  });

  it("adds a shared component's texts to the app-wide table once, under the app's and the host page's", () => {
    const page = openPage();
    const el = page.nativeElement as HTMLElement;
    const translate = TestBed.inject(TranslateService);
    expect([text(el, '.remove'), text(el, '.shared-posted')]).toEqual(['Remove', 'Posted on']);
    // The app's own "retry" beats the shared one, while "lang.posted_on", which the page overrides
    // for itself, is found here in its shared wording.
    expect([translate.instant('retry'), translate.instant('lang.posted_on')]).toEqual(['Retry', 'Shared posted on']);

    const changes = vi.fn();
    // Subscribed after the first page, so only a change caused by the second page's shared
    // component would be counted.
    translate.onTranslationChange.subscribe(changes);
    openPage();
    expect(changes).not.toHaveBeenCalled();
  });

  it('follows language switches in a page made after them', () => {
    // No page exists yet to hear the event, so the one made next must start in the language
    // already chosen.
    switchTo('ch');
    const page = openPage();
    expect(text(page.nativeElement as HTMLElement, 'h1')).toBe('春晖咖啡店');
  });
});
