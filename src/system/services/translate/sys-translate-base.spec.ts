import { Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslateStore } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';

import { FakeDeviceLanguage } from '@platform/testing/fake-device-language';
import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { AppEvent } from '../events';
import { SysEvents } from '../sys-events';
import { SysState } from '../sys-state';
import { appTexts } from './app-texts';
import { dateLocale, loadDateLocales } from './date-locale';
import { providePageTexts } from './page-texts';
import { provideSysSharedModule } from './provide-sys-shared-module';
import { SysTranslateBase } from './sys-translate-base';
import { SysTranslateCore } from './sys-translate-core';
import { TextTable } from './texts';

/**
 * Made by the root injector, it has neither an element nor a page table, so the texts it merges
 * land in the app-wide table.
 */
@Injectable({ providedIn: 'root' })
class PlainService extends SysTranslateBase {}

/**
 * The provider starts with empty tables; the constructor fills them. The store is provided on the
 * component itself, which is where the base class looks for it.
 */
@Component({ selector: 'page-first', template: '', providers: [providePageTexts()] })
class FirstPage extends SysTranslateBase {
  constructor() {
    super();
    // The merge is done before setTranslation returns, so the texts can be read at once; only
    // applying the language is asynchronous, and a constructor cannot await it.
    void this.setTranslation({
      en: { title: 'First', feeds: { mine: 'First feed' } },
      ch: { title: '第一' },
      my: { title: 'Pertama' },
    });
  }
}

/**
 * It shares "title" and the "feeds" family with FirstPage, but with another text and another key,
 * so a leak between the two tables would show.
 */
@Component({ selector: 'page-second', template: '', providers: [providePageTexts()] })
class SecondPage extends SysTranslateBase {
  constructor() {
    super();
    void this.setTranslation({ en: { title: 'Second', feeds: { other: 'Second feed' } } });
  }
}

// A page that forgot its own table.
@Component({ selector: 'page-careless', template: '' })
class CarelessPage extends SysTranslateBase {
  constructor() {
    super();
    void this.setTranslation({ en: { title: 'Mine' } });
  }
}

describe('SysTranslateBase', () => {
  let device: FakeDevicePlatform;
  let deviceLang: FakeDeviceLanguage;
  let storage: FakeKeyValueStorage;
  let state: SysState;
  let translate: TranslateService;

  // A zero timeout fires after the queued promise callbacks, which lets the work that constructors
  // start without awaiting, and storage writes nobody waits for, finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The Chinese and Malay app-wide texts and the date locales load after the start; load them once
  // so that tests wait no longer.
  beforeAll(() => Promise.all([import('./app-texts'), loadDateLocales()]));

  // The first inject builds the injector and runs the app initializer, so tests begin with "en"
  // current and the English table merged. The Chinese and Malay tables still arrive
  // asynchronously.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideSysSharedModule()] });
    device = TestBed.inject(FakeDevicePlatform);
    deviceLang = TestBed.inject(FakeDeviceLanguage);
    storage = TestBed.inject(FakeKeyValueStorage);
    state = TestBed.inject(SysState);
    translate = TestBed.inject(TranslateService);
  });

  // dayjs holds its locale globally, outside the injector, so a new TestBed would not undo a
  // switch made by the previous test.
  afterEach(() => dayjs.locale('en'));

  describe('the language at start, on a device', () => {
    // Runs after the outer set-up but before PlainService exists, so its constructor already
    // resolves the language along the device path.
    beforeEach(() => (device.kind = 'android'));

    // The first two letters decide: "zh-TW" is cut to "zh" and gives "ch", "id" gives "my", and
    // "fr" matches nothing and gives "en". "x" is shorter than two characters and takes the
    // fallback before any comparison.
    it.each([
      ['zh-TW', 'ch'],
      ['zh-Hans-CN', 'ch'],
      ['ms-MY', 'my'],
      ['id', 'my'],
      ['fr-FR', 'en'],
      ['x', 'en'],
    ])('with nothing stored, the device setting %s gives %s, which is stored', async (setting, code) => {
      deviceLang.language = setting;
      await expect(TestBed.inject(PlainService).getCurrentStoredLang()).resolves.toBe(code);
      // The answer is returned without waiting for the storage write, so storage is read only
      // after a pause.
      await settle();
      expect(storage.peek('appLang')).toBe(code);
      expect(state.getLanguage()).toBe(code);
    });

    // The failed request is caught inside getCurrentStoredLang, so callers get a usable code and
    // not a rejection.
    it('falls back to the first language when the device cannot tell', async () => {
      deviceLang.fail = true;
      await expect(TestBed.inject(PlainService).getCurrentStoredLang()).resolves.toBe('en');
    });

    it.each([
      ['a supported code', 'my', 'my'],
      ['an unsupported code, which it replaces', 'de', 'en'],
    ])('takes the stored language: %s', async (_t, stored, code) => {
      storage.seed({ appLang: stored });
      // A device setting that would give "ch" shows that it is not consulted once anything is
      // stored, even an unsupported code: "de" becomes "en".
      deviceLang.language = 'zh-CN';
      await expect(TestBed.inject(PlainService).getCurrentStoredLang()).resolves.toBe(code);
      await settle();
      expect(storage.peek('appLang')).toBe(code);
    });

    // On a device the state is read before storage, so "ch" wins over the seeded "my".
    it('prefers the language chosen in this run', async () => {
      state.setLanguage('ch');
      storage.seed({ appLang: 'my' });
      await expect(TestBed.inject(PlainService).getCurrentStoredLang()).resolves.toBe('ch');
    });

    // Nothing is called on the service here: its constructor alone starts the resolution, which
    // then reaches both the texts and the state.
    it('applies the resolved language when a subclass is made', async () => {
      storage.seed({ appLang: 'my' });
      TestBed.inject(PlainService);
      await settle();
      expect(translate.getCurrentLang()).toBe('my');
      expect(state.get('lang')).toBe('my');
    });
  });

  describe('off a device', () => {
    it.each([
      ['the language chosen on an earlier visit', { appLang: 'my' }, 'my'],
      ['the first language for an unsupported stored code', { appLang: 'de' }, 'en'],
      ['the first language with nothing stored', {}, 'en'],
    ])('answers %s, without waiting for the device', async (_t, stored, code) => {
      // A promise that never settles would hang the test if this path waited for the device. The
      // "zh-CN" setting below would likewise give "ch", which no row expects.
      device.ready = () => new Promise(() => undefined);
      deviceLang.language = 'zh-CN';
      storage.seed(stored);
      await expect(TestBed.inject(PlainService).getCurrentStoredLang()).resolves.toBe(code);
    });

    // The event records "ch" in the state, and both resolutions that the page's constructor starts
    // find it there, so making a page does not bring back the starting language.
    it('keeps a language switched in this run when the next page is made', async () => {
      TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, 'ch');
      TestBed.createComponent(SecondPage);
      await settle();
      expect(translate.getCurrentLang()).toBe('ch');
    });
  });

  it('switches everything on "AppLanguageChange"', async () => {
    TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, 'my');
    await vi.waitFor(() => expect(dayjs.locale()).toBe('ms'));
    expect(state.getLanguage()).toBe('my');
    expect(state.get('lang')).toBe('my');
    expect(storage.peek('appLang')).toBe('my');
    // The Malay table is merged when its import resolves; until then the lookup falls back to the
    // English text, hence the polling.
    await vi.waitFor(() => expect(translate.instant('retry')).toBe('Cuba Semula'));
  });

  // Order matters twice. The core subscribes to the event when the app starts, ahead of the page,
  // so its switch runs first; and within the switch the date locale is applied before the texts
  // change. The test awaits nothing, so it also proves that all of this happens inside the publish
  // call.
  it('has the dates in the new language before the texts switch, and then runs the page handlers', () => {
    const page = TestBed.createComponent(FirstPage).componentInstance;
    const seen: string[][] = [];
    translate.onLangChange.subscribe(({ lang }) => seen.push(['texts', lang, dateLocale(), dayjs.locale()]));
    page.onLangChange((code) => seen.push(['page', code, translate.getCurrentLang(), dateLocale()]));

    page.publishLangChange('ch');
    // At once: whoever follows the event after the app finds it switched.
    expect(seen).toEqual([
      ['texts', 'ch', 'zh-cn', 'zh-cn'],
      ['page', 'ch', 'ch', 'zh-cn'],
    ]);
  });

  it.each([
    ['ch', 'zh-Hans'],
    ['my', 'ms'],
    ['en', 'en'],
  ])('tells screen readers the language of the page: %s is %s', async (code, lang) => {
    // A value no language maps to proves that the attribute is written on each switch, even for
    // "en", which is already current and so skips the text switch.
    document.documentElement.lang = 'xx';
    await TestBed.inject(SysTranslateCore).setLanguage(code);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('ends with the last of several quick switches', async () => {
    const core = TestBed.inject(SysTranslateCore);
    // With the locales loaded, the three calls apply one after another and the last stands. Were
    // they still loading, the calls would hold turns 1, 2 and 3 against a counter of 3, and only
    // the third would apply.
    await Promise.all([core.setLanguage('ch'), core.setLanguage('my'), core.setLanguage('ch')]);
    expect([translate.getCurrentLang(), dateLocale(), storage.peek('appLang')]).toEqual(['ch', 'zh-cn', 'ch']);
  });

  it.each([
    ['ch', 'zh-cn'],
    ['my', 'ms'],
    ['en', 'en-gb'],
    ['xx', 'en-gb'],
  ])('gives %s the date locale %s', (code, locale) => {
    expect(TestBed.inject(PlainService).toDateLocale(code)).toBe(locale);
  });

  it('sets up the three languages with the app-wide texts', () => {
    expect(translate.getLangs()).toEqual(['en', 'ch', 'my']);
    expect(translate.getFallbackLang()).toBe('en');
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('temp_err_occur')).toBe(
      'A temporary error occured. If the error persists after retry, please reinstall Yumbrel.',
    );
  });

  describe('merging tables', () => {
    it('without tables changes no text and still applies the language', async () => {
      state.setLanguage('my');
      // The background merge of the Chinese and Malay tables must be over before the snapshot, or
      // it would look like a change made by setTranslation.
      await TestBed.inject(SysTranslateCore).loadAppTables();
      await settle();
      const store = TestBed.inject(TranslateStore);
      // Cloned so that the later comparison is not between an object and itself.
      const before = ['en', 'ch', 'my'].map((lang) => structuredClone(store.getTranslations(lang)));
      await TestBed.inject(PlainService).setTranslation();
      expect(['en', 'ch', 'my'].map((lang) => store.getTranslations(lang))).toEqual(before);
      expect(translate.getCurrentLang()).toBe('my');
    });

    it("puts a page's tables into its own table, key by key over the app-wide ones", async () => {
      const first = TestBed.createComponent(FirstPage);
      await settle();
      const second = TestBed.createComponent(SecondPage);
      await settle();
      // Takes the service from the component's own injector; the root one knows nothing of the
      // page's table.
      const own = (fixture: { debugElement: { injector: { get: (t: typeof TranslateService) => TranslateService } } }) =>
        fixture.debugElement.injector.get(TranslateService);
      // "title" and "feeds.mine" come from the page's table and "feeds.hidePost" from the app-wide
      // one, though the page defines "feeds" too. "feeds.other" belongs to the other page, is
      // found in neither table, and so comes back as its key.
      expect(own(first).instant(['title', 'feeds.mine', 'feeds.other', 'feeds.hidePost'])).toEqual({
        title: 'First',
        'feeds.mine': 'First feed',
        'feeds.other': 'feeds.other',
        'feeds.hidePost': 'Hide post',
      });
      expect(own(second).instant(['title', 'feeds.other', 'feeds.hidePost'])).toEqual({
        title: 'Second',
        'feeds.other': 'Second feed',
        'feeds.hidePost': 'Hide post',
      });
      // Nothing of either page reaches the app-wide table.
      expect(translate.instant(['title', 'feeds.mine'])).toEqual({ title: 'title', 'feeds.mine': 'feeds.mine' });

      // Without the overwrite argument the texts already held win: "title" stays "First" and only
      // "added" is new. The empty tables change nothing.
      first.componentInstance.mergeTranslation({ en: { title: 'Later', added: 'Added' }, ch: {}, my: {} });
      expect(own(first).instant(['title', 'added'])).toEqual({ title: 'First', added: 'Added' });
    });

    it('refuses texts of a component that has no table of its own, so that they cannot change other pages', () => {
      // setTranslation is not an async function, so the error leaves the constructor directly
      // instead of becoming a rejected promise. It is thrown before anything is merged, which is
      // why "title" still has no app-wide text.
      expect(() => TestBed.createComponent(CarelessPage)).toThrow(/providePageTexts/);
      expect(translate.instant('title')).toBe('title');
    });

    it.each([
      [false, 'Retry', 'New'],
      [true, 'Again', 'New'],
    ])('with overwrite %s keeps or replaces the texts already there', (overwrite, retry, added) => {
      TestBed.inject(PlainService).mergeTranslation(
        { en: { retry: 'Again', added: 'New' }, ch: {}, my: {} },
        overwrite,
      );
      expect(translate.instant('retry')).toBe(retry);
      expect(translate.instant('added')).toBe(added);
      // A key absent from the merged table survives in both modes, because overwriting extends the
      // table and does not replace it.
      expect(translate.instant('went_wrong')).toBe('Opps, failed to connect');
    });
  });

  it("stops a page's language handlers when the page is destroyed", () => {
    const fixture = TestBed.createComponent(FirstPage);
    const handler = vi.fn();
    fixture.componentInstance.onLangChange(handler);
    fixture.componentInstance.publishLangChange('ch');
    expect(handler).toHaveBeenCalledWith('ch');
    // Destroying the fixture runs the stop function that onLangChange registered, so the second
    // event leaves the call count at 1.
    fixture.destroy();
    TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, 'my');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('turns an unknown language code into the first language', async () => {
    await TestBed.inject(SysTranslateCore).setLanguage('de');
    expect(translate.getCurrentLang()).toBe('en');
    expect(state.getLanguage()).toBe('en');
  });
});

describe('the app-wide texts', () => {
  const tables = appTexts('Yumbrel');

  /** Every key path of a table, lists counted as one entry. */
  const paths = (table: TextTable, prefix = ''): string[] =>
    Object.entries(table).flatMap(([key, value]) =>
      typeof value === 'object' && !Array.isArray(value)
        ? paths(value, `${prefix}${key}.`)
        : [`${prefix}${key}`],
    );

  // The comparison of paths also depends on their order, so a new text has to be added at the same
  // place in all three languages, and the count raised with it.
  it('hold 97 entries besides the product name, the same keys in every language', () => {
    const en = paths(tables.en).filter((p) => p !== 'appName');
    expect(en).toHaveLength(97);
    expect(paths(tables.ch)).toEqual(paths(tables.en));
    expect(paths(tables.my)).toEqual(paths(tables.en));
  });

  it.each(['ch', 'my'] as const)('are written out in %s, with no empty text', (lang) => {
    // Unlike the key paths above, lists are opened here, so that each of their texts is checked
    // for being blank.
    const leaves = (t: TextTable): string[] =>
      Object.values(t).flatMap((v) => (typeof v === 'string' ? [v] : Array.isArray(v) ? v : leaves(v)));
    expect(leaves(tables[lang]).every((text) => text.trim().length > 0)).toBe(true);
    expect((tables[lang]['jobGender'] as string[]).length).toBe(3);
    expect(tables[lang]['temp_err_occur']).toContain('Yumbrel');
  });

  // Texts that the cards and the rich content show, as written for each language.
  it.each([
    ['ch', 'jobGender', ['男/女', '只限男性', '只限女性']],
    ['ch', 'view_more', '查看更多'],
    ['ch', 'view_less', '查看更少'],
    ['my', 'view_more', 'Lihat Lebih'],
    ['my', 'view_less', 'Lihat Kurang'],
    // One word for one reply and for several, as the counts beside it read.
    ['ch', 'reply', '回复'],
    ['ch', 'replies', '回复'],
    ['ch', 'next', '下一个'],
    ['ch', 'prev', '上一个'],
  ] as const)('in %s, %s reads %j', (lang, key, text) => {
    // Compared by content, since one of the rows is a list.
    expect(tables[lang][key]).toEqual(text);
  });

  // A second name shows that the texts are built from the argument on each call.
  it('put the product name into the texts that end with it', () => {
    expect(appTexts('Makan').ch['temp_err_occur']).toBe(
      '出现暂时性的错误。如果重试后错误仍然存在，请重新安装Makan。',
    );
  });
});
