/*
 * Calls imgThumbnail and articleDate directly, then draws the suggested card, the step wizard and
 * the restaurant list card in a TestBed and reads their DOM. The class names in those templates,
 * such as byline, active-step and rating, are therefore part of what the tests rely on. The
 * suggested card gets its article through setInput, while the other two sit in a small host page
 * whose signals the tests set before change detection runs. The date locale is not part of the
 * TestBed, so the blocks that change it put 'en' back after each test.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { FakeViewport } from '@platform/testing/fake-viewport';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { applyDateLocale } from '@system/services/translate/date-locale';

import { ArticleSummary } from './article-summary';
import { DirectoryListCardItem, SysDrtDirectoryListCard } from './sys-drt-directory-list-card';
import { SysDrtStepWizard } from './sys-drt-step-wizard';
import { SysDrtSuggestedCard, articleDate, imgThumbnail } from './sys-drt-suggested-card';

const PIC = 'https://demo.yumbrel.test/source/discovery/laksa-trail.jpg';

describe('imgThumbnail', () => {
  // Both sides of each limit are tried: 520 still takes the 520x353 copy and 521 the next one, 800
  // still takes 800x600, and 801 returns the address unchanged.
  it.each([
    [390, 'https://demo.yumbrel.test/source/520x353/discovery/laksa-trail.jpg'],
    [520, 'https://demo.yumbrel.test/source/520x353/discovery/laksa-trail.jpg'],
    [521, 'https://demo.yumbrel.test/source/800x600/discovery/laksa-trail.jpg'],
    [800, 'https://demo.yumbrel.test/source/800x600/discovery/laksa-trail.jpg'],
    [801, PIC],
  ])('on a window %i px wide', (width, url) => {
    expect(imgThumbnail(PIC, width)).toBe(url);
  });

  it('uses a picture without "source/" as it is, and inserts after the first "source/" only', () => {
    expect(imgThumbnail('https://cdn.test/pics/laksa.jpg', 390)).toBe('https://cdn.test/pics/laksa.jpg');
    // The folder goes in after the first match, so the second "source/" stays further down the
    // path untouched.
    expect(imgThumbnail('https://x.test/source/a/source/b.jpg', 390)).toBe('https://x.test/source/520x353/a/source/b.jpg');
    expect(imgThumbnail(undefined, 390)).toBe('');
  });
});

describe('articleDate', () => {
  // The locale set by one test would otherwise carry over into the next one and change its
  // expected text.
  afterEach(() => void applyDateLocale('en'));

  it('writes the calendar year, also in the last days of December', () => {
    applyDateLocale('en');
    // 30 December 2024 lies in the first week of 2025.
    expect(articleDate('2024-12-30 09:15:00')).toBe('Dec 30th, 2024');
  });

  // The order of day, month and year changes with the locale, not just the month's name, so the
  // whole text is compared.
  it.each([
    ['en', 'Mar 5th, 2024'],
    ['ch', '2024年3月5日'],
    ['my', '5 Mac 2024'],
  ])('follows the date locale of %s, and shows nothing for a date that does not parse', (lang, shown) => {
    // Checked first, so that a language code that is not accepted fails here and not as a puzzling
    // date below.
    expect(applyDateLocale(lang)).toBe(true);
    expect(articleDate('2024-03-05')).toBe(shown);
    expect(articleDate('not a date')).toBe('');
    expect(articleDate(undefined)).toBe('');
  });
});

describe('SysDrtSuggestedCard', () => {
  const root = { kind: 'root' };
  // This mock serves the whole block and is not cleared in it; the count of 2 below holds because
  // only one test taps the card.
  const nav = { root, push: vi.fn(async () => true) };
  const article: ArticleSummary = {
    id: 42,
    title: 'The Kuching laksa trail',
    image: PIC,
    author: { name: 'Mei Ling' },
    date: '2024-12-30 09:15:00',
  };

  // Sets up providers, translations and window width before the component exists, as its first
  // drawing already reads all three.
  async function render() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), provideTranslateService({ lang: 'en' }), { provide: SysSvcNav, useValue: nav }],
    });
    TestBed.inject(TranslateService).setTranslation('en', { by: 'By', on: 'on' });
    // The width is not a signal, so the card's computed thumbnail would not follow a later change;
    // 390 leads to the 520x353 copy.
    vi.spyOn(TestBed.inject(Platform), 'width').mockReturnValue(390);
    const fixture = TestBed.createComponent(SysDrtSuggestedCard);
    fixture.componentRef.setInput('data', article);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }
  // The template spreads the byline over several lines, so runs of white space are folded into one
  // space before comparing.
  const byline = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector('.byline')!.textContent!.replace(/\s+/g, ' ').trim();

  afterEach(() => void applyDateLocale('en'));

  it('shows the article, and a tap on the title or the picture opens it on the root stack', async () => {
    applyDateLocale('en');
    const fixture = await render();
    // The picture loads lazily, so it is brought into view before its src is read.
    TestBed.inject(FakeViewport).reveal();
    const el: HTMLElement = fixture.nativeElement;

    expect(byline(fixture)).toMatch(/^By Mei Ling on Dec 30th, 2024$/);
    expect(el.querySelector('img')!.getAttribute('src')).toBe(imgThumbnail(PIC, 390));
    el.querySelector<HTMLElement>('.title')!.click();
    el.querySelector<HTMLElement>('.picture')!.click();
    expect(nav.push).toHaveBeenCalledTimes(2);
    // The reader receives the whole article as well as its id, and the third argument must be the
    // root stack.
    expect(nav.push).toHaveBeenCalledWith('DiscoverySpecificDiscoveryTabsPage', { item: article, id: 42 }, root);
  });

  it.each([
    ['ch', '2024年12月30日'],
    ['my', '30 Dis 2024'],
    ['en', 'Dec 30th, 2024'],
  ])('writes its date again when the language becomes %s', async (lang, date) => {
    // Starts in a different locale from the one under test; without this the 'en' row would pass
    // even if the card never wrote its date again.
    applyDateLocale(lang === 'en' ? 'my' : 'en');
    const fixture = await render();
    // No input changes here, so the new text appears only if the card's computed date itself
    // depends on the locale. The words "By" and "on" stay English because the translation language
    // is not switched.
    applyDateLocale(lang);
    fixture.detectChanges();
    expect(byline(fixture)).toBe(`By Mei Ling on ${date}`);
  });
});

@Component({
  imports: [SysDrtStepWizard, SysDrtDirectoryListCard],
  template: `
    <sys-step-wizard [titles]="titles" [currentStep]="step()" />
    <sys-directory-list-card [item]="item()" />
  `,
})
class HostPage {
  readonly titles = ['sm.step_type', 'sm.step_cuisine', 'sm.step_budget'];
  readonly step = signal(1);
  /**
   * Starts empty, so the list card draws no row in the tests that only set a step.
   */
  readonly item = signal<DirectoryListCardItem | undefined>(undefined);
}

describe('step wizard and restaurant list card', () => {
  let fixture: ComponentFixture<HostPage>;
  const el = (): HTMLElement => fixture.nativeElement;
  const card: DirectoryListCardItem = {
    id: 7,
    name: 'Choon Hui Cafe',
    image: 'https://demo.yumbrel.test/source/restaurant/choon-hui.jpg',
    rating: 4.5,
    distance: 1.2,
    establishment_type: ['Kopitiam', 'Hawker Stall'],
    average_spending: 'RM 8 - RM 15',
    food_serving_type: ['Breakfast', 'Lunch'],
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), provideTranslateService({ lang: 'en' })] });
    TestBed.inject(TranslateService).setTranslation('en', { sm: { step_type: 'Food type', step_cuisine: 'Cuisine', step_budget: 'Budget' } });
    fixture = TestBed.createComponent(HostPage);
  });

  // The item is looked up with 'in' so that passing item: undefined clears the row, while leaving
  // the key out keeps the current one. A step of 0 is still set, since only undefined is skipped.
  function render(state: { step?: number; item?: DirectoryListCardItem }) {
    if (state.step !== undefined) fixture.componentInstance.step.set(state.step);
    if ('item' in state) fixture.componentInstance.item.set(state.item);
    fixture.detectChanges();
  }

  // Steps 0 and 4 lie outside the three titles: no circle is active, yet all the titles stay on
  // screen.
  it.each([
    [1, ['Food type']],
    [3, ['Budget']],
    [0, []],
    [4, []],
  ])('step %i marks %j active', (step, active) => {
    render({ step });
    expect(Array.from(el().querySelectorAll('.active-step .title')).map((t) => t.textContent)).toEqual(active);
    expect(Array.from(el().querySelectorAll('li .title')).map((t) => t.textContent)).toEqual(['Food type', 'Cuisine', 'Budget']);
  });

  // Gives one pair of class name and text for each direct child of the label, so a line left out
  // of the template shows up as a missing pair.
  const lines = () => Array.from(el().querySelectorAll('sys-directory-list-card ion-label > *')).map((p) => [p.className, p.textContent!.replace(/\s+/g, ' ').trim()]);

  it('draws a restaurant row with its rating, distance, types, spending and serving types', () => {
    render({ item: card });
    expect(el().querySelector('sys-directory-list-card .item-1')).not.toBeNull();
    expect(lines()).toEqual([
      ['name', 'Choon Hui Cafe'],
      ['rating', '4.5 1.2KM'],
      ['types', 'Kopitiam, Hawker Stall'],
      ['spending', 'RM 8 - RM 15'],
      ['serving', 'Breakfast, Lunch'],
    ]);
  });

  // A null in the last column marks the case where the whole line disappears, rather than a part
  // of the rating line.
  it.each([
    ['distance 0', { distance: 0 }, ['rating', '4.5']],
    ['no distance', { distance: undefined }, ['rating', '4.5']],
    ['empty spending', { average_spending: '' }, null],
  ])('%s leaves its part out', (_case, change, ratingLine) => {
    render({ item: { ...card, ...change } });
    if (ratingLine) {
      expect(lines()[1]).toEqual(ratingLine);
      expect(el().querySelector('.distance')).toBeNull();
    } else {
      expect(lines().map(([c]) => c)).toEqual(['name', 'rating', 'types', 'serving']);
    }
  });

  it.each([
    ['no rating', undefined],
    ['an unrated 0', 0],
    ['an empty text', ''],
  ])('%s shows no star alone', (_case, rating) => {
    render({ item: { ...card, rating } });
    // The rating line itself remains, because it also carries the distance.
    expect(lines()[1]).toEqual(['rating', '1.2KM']);
    expect(el().querySelector('.rating ion-icon[name="star"]')).toBeNull();
  });

  it('keeps empty type lines for missing lists, writes a single type without a separator, and draws nothing without an item', () => {
    render({ item: { id: 8, name: 'Warung Mak Cik', establishment_type: ['Warung'], food_serving_type: null } });
    expect(lines()).toEqual([
      ['name', 'Warung Mak Cik'],
      ['rating', ''],
      ['types', 'Warung'],
      ['serving', ''],
    ]);
    render({ item: undefined });
    expect(el().querySelector('sys-directory-list-card ion-item')).toBeNull();
  });

  // The casts to never let through shapes that the item's type forbids but a server reply might
  // hold.
  it.each([
    ['a bare text', 'Kopitiam', 'Kopitiam'],
    ['a number', 7, '7'],
    ['a record', { name: 'Kopitiam' }, ''],
    ['a list with holes', ['Kopitiam', null, 'Cafe'], 'Kopitiam, Cafe'],
  ])('draws a type field that arrives as %s without failing', (_title, types, line) => {
    render({ item: { id: 9, name: 'Kedai Kopi', establishment_type: types as never, food_serving_type: types as never } });
    // Skips the name and rating lines; with no spending given, only types and serving are left.
    expect(lines().slice(2)).toEqual([
      ['types', line],
      ['serving', line],
    ]);
  });
});
