import { Injectable, InjectionToken, Provider, inject } from '@angular/core';
import {
  DeepReadonly,
  FallbackLangChangeEvent,
  InterpolatableTranslation,
  InterpolatableTranslationObject,
  LangChangeEvent,
  Language,
  TRANSLATE_SERVICE_CONFIG,
  TranslateService,
  TranslateStore,
  TranslationChangeEvent,
  TranslationObject,
  getValue,
  isDict,
  mergeDeep,
} from '@ngx-translate/core';
import { Observable, Subject, merge } from 'rxjs';

import { LangTables } from './texts';

/** The translation store of the whole app: the app-wide tables, the language and its changes. */
export const APP_TRANSLATE_STORE = new InjectionToken<TranslateStore>('APP_TRANSLATE_STORE', {
  providedIn: 'root',
  factory: () => inject(TranslateStore),
});

const PAGE_TEXTS = new InjectionToken<Partial<LangTables>>('PAGE_TEXTS');

/**
 * A page's own tables over the app-wide ones. A key is looked up in the page's table of the
 * current language, then the app-wide one, then the same two in the fallback language; a family
 * that both define is merged, the page's keys winning. The language, the list of languages and
 * their change events are the app's: a page never has a language of its own.
 */
@Injectable()
export class PageTextStore extends TranslateStore {
  private readonly app = inject(APP_TRANSLATE_STORE);
  private readonly own: Record<Language, InterpolatableTranslationObject> = {};
  private readonly ownChange = new Subject<TranslationChangeEvent>();
  private readonly changes = merge(this.app.onTranslationChange, this.ownChange);

  constructor() {
    super();
    const tables = inject(PAGE_TEXTS) as Record<Language, InterpolatableTranslationObject | undefined>;
    for (const [lang, table] of Object.entries(tables)) if (table) this.own[lang] = table;
  }

  /** Merges tables into the page's own, key by key at every depth; `overwrite` false keeps the texts it has. */
  merge(tables: Partial<LangTables>, overwrite = true): void {
    for (const [lang, table] of Object.entries(tables) as [Language, InterpolatableTranslationObject | undefined][]) {
      if (!table) continue;
      const mine = this.own[lang] ?? {};
      this.setTranslations(lang, overwrite ? mergeDeep(mine, table) : mergeDeep(table, mine), false);
    }
  }

  override getTranslations(language: Language): DeepReadonly<InterpolatableTranslationObject> {
    return this.own[language] as DeepReadonly<InterpolatableTranslationObject>;
  }

  override setTranslations(language: Language, translations: InterpolatableTranslationObject, extend: boolean): void {
    const mine = this.own[language];
    this.own[language] = extend && mine ? mergeDeep(mine, translations) : translations;
    this.app.addLanguages([language]);
    this.ownChange.next({ lang: language, translations: this.own[language] });
  }

  override hasTranslationFor(lang: string): boolean {
    return this.own[lang] !== undefined || this.app.hasTranslationFor(lang);
  }

  override deleteTranslations(lang: string): void {
    delete this.own[lang];
  }

  override getTranslation(key: string): InterpolatableTranslation {
    const lang = this.getCurrentLang();
    const fallback = this.getFallbackLang();
    let text = this.getValue(lang, key);
    if (text === undefined && fallback != null && fallback !== lang) text = this.getValue(fallback, key);
    return text;
  }

  protected override getValue(language: Language, key: string): InterpolatableTranslation {
    const mine = getValue(this.own[language], key) as InterpolatableTranslation;
    const app = getValue(this.app.getTranslations(language), key) as InterpolatableTranslation;
    if (mine === undefined) return app;
    return isDict(mine) && isDict(app) ? (mergeDeep(app, mine) as InterpolatableTranslationObject) : mine;
  }

  override get onTranslationChange(): Observable<TranslationChangeEvent> {
    return this.changes;
  }

  // The language is the app's.
  override getLanguages(): readonly Language[] {
    return this.app.getLanguages();
  }
  override addLanguages(languages: Language[]): void {
    this.app.addLanguages(languages);
  }
  override getCurrentLang(): Language {
    return this.app.getCurrentLang();
  }
  override setCurrentLang(lang: string, emitChange?: boolean): void {
    this.app.setCurrentLang(lang, emitChange);
  }
  override getFallbackLang(): Language | null {
    return this.app.getFallbackLang();
  }
  override setFallbackLang(lang: string, emitChange?: boolean): void {
    this.app.setFallbackLang(lang, emitChange);
  }
  override get onLangChange(): Observable<LangChangeEvent> {
    return this.app.onLangChange;
  }
  override get onFallbackLangChange(): Observable<FallbackLangChangeEvent> {
    return this.app.onFallbackLangChange;
  }
}

/**
 * Gives a page (or any component that owns texts for what it holds) its own table: the
 * `translate` pipe, `TranslateService` and `SysTranslateBase` inside it look keys up there
 * first, then in the app-wide table. List it in the page's `providers`:
 * `providers: [providePageTexts(MY_PAGE_TEXTS)]`.
 */
export function providePageTexts(tables: Partial<LangTables> = {}): Provider[] {
  return [
    { provide: PAGE_TEXTS, useValue: tables },
    { provide: TranslateStore, useClass: PageTextStore },
    // The page's service must not set the app's fallback language again: that would redraw every text.
    { provide: TRANSLATE_SERVICE_CONFIG, useValue: { extend: false, fallbackLang: null } },
    { provide: TranslateService, useClass: TranslateService },
  ];
}

/** The translation service of the whole app, whatever page asks. */
const APP_TRANSLATE = new InjectionToken<TranslateService>('APP_TRANSLATE', {
  providedIn: 'root',
  factory: () => inject(TranslateService),
});

const sharedTexts = new WeakMap<TranslateService, WeakSet<object>>();

/**
 * For shared components that bring texts of their own (call it in the constructor): the tables go
 * into the app-wide table once, keeping the texts already there, so that a shared component
 * changes no app-wide text and the host page's own table still wins wherever it sits.
 */
export function mergeSharedTexts(tables: Partial<LangTables>): void {
  const translate = inject(APP_TRANSLATE);
  const merged = sharedTexts.get(translate) ?? new WeakSet<object>();
  sharedTexts.set(translate, merged);
  if (merged.has(tables)) return;
  merged.add(tables);
  const store = inject(APP_TRANSLATE_STORE);
  for (const [lang, table] of Object.entries(tables) as [Language, InterpolatableTranslationObject | undefined][]) {
    if (!table) continue;
    const current = store.hasTranslationFor(lang) ? store.getTranslations(lang) : {};
    translate.setTranslation(lang, mergeDeep(table, current) as TranslationObject, false);
  }
}
