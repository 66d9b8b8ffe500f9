import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService, TranslateStore, mergeDeep } from '@ngx-translate/core';

import { DeviceLanguage } from '@platform/device-language';
import { DevicePlatform } from '@platform/device-platform';

import { AppEvent } from '../events';
import { StateKey } from '../storage-keys';
import { SysEvents } from '../sys-events';
import { SysState } from '../sys-state';
import { SysSvcStorage } from '../sys-svc-storage';
import { A11Y_TEXTS } from './a11y-texts';
import { appTextsEn } from './app-texts.en';
import { applyDateLocale, dateLocalesLoaded, loadDateLocales } from './date-locale';
import { LangTables, TextTable } from './texts';

/** The app's language codes as the page's `lang` attribute names them. */
const PAGE_LANGUAGE: Record<string, string> = { en: 'en', ch: 'zh-Hans', my: 'ms' };

export interface SysTranslateConfig {
  appName: string;
  /** The app's languages; the first is the fallback. */
  supportedLang: readonly string[];
}

export const SYS_TRANSLATE_CONFIG = new InjectionToken<SysTranslateConfig>('SYS_TRANSLATE_CONFIG', {
  factory: () => ({ appName: 'Yumbrel', supportedLang: ['en', 'ch', 'my'] }),
});

/**
 * The app's language, shared by every `SysTranslateBase`: which language to use (the user's
 * choice, the stored one, else the device's), switching it with the date locale, and the
 * app-wide table. Follows "AppLanguageChange" once for the whole app.
 */
@Injectable({ providedIn: 'root' })
export class SysTranslateCore {
  readonly validLanguageKeys: readonly string[];
  readonly appName: string;

  private readonly translate = inject(TranslateService);
  private readonly store = inject(TranslateStore);
  private readonly svcStorage = inject(SysSvcStorage);
  private readonly sysState = inject(SysState);
  private readonly platform = inject(DevicePlatform);
  private readonly deviceLanguage = inject(DeviceLanguage);
  private readonly document = inject(DOCUMENT);
  private appTablesMerged = false;
  private appTables?: Promise<LangTables>;
  /** Counts language switches, so that a resolution that ends after a switch does not undo it. */
  private switches = 0;
  /** The switch that waits for the date locales, while one does. */
  private switching: Promise<void> | null = null;

  constructor() {
    const config = inject(SYS_TRANSLATE_CONFIG);
    this.validLanguageKeys = [...config.supportedLang];
    this.appName = config.appName;
    inject(SysEvents).subscribe(AppEvent.appLanguageChange, (code: unknown) => {
      if (typeof code === 'string') void this.setLanguage(code);
    });
  }

  get fallbackLang(): string {
    return this.validLanguageKeys[0];
  }

  isSupported(code: unknown): code is string {
    return typeof code === 'string' && this.validLanguageKeys.includes(code);
  }

  /**
   * Puts the app-wide tables under whatever the service already holds, once: English and the
   * controls' names at once, the other languages when they have loaded (until then the English
   * texts stand in for them).
   */
  ensureAppTables(): void {
    if (this.appTablesMerged) return;
    this.appTablesMerged = true;
    this.mergeTranslation({ en: appTextsEn(this.appName) }, false);
    this.mergeTranslation(A11Y_TEXTS, false);
    this.loadAppTables().then(
      ({ ch, my }) => this.mergeTranslation({ ch, my }, false),
      () => (this.appTables = undefined),
    );
  }

  /** The app-wide tables of every language, with the configured product name in them. */
  loadAppTables(): Promise<LangTables> {
    this.appTables ??= import('./app-texts').then((m) => m.appTexts(this.appName));
    return this.appTables;
  }

  /**
   * Merges tables into the app-wide table key by key at every depth: their keys win, nothing else
   * is removed.
   */
  mergeTables(tables: Partial<LangTables>): void {
    this.ensureAppTables();
    for (const lang of this.validLanguageKeys) {
      const table = (tables as Record<string, TextTable | undefined>)[lang];
      if (table && Object.keys(table).length) this.translate.setTranslation(lang, table, true);
    }
  }

  /** Resolves the language and switches the app to it, unless it was switched meanwhile. */
  async applyResolvedLang(): Promise<void> {
    const before = this.switches;
    const code = await this.getCurrentStoredLang();
    if (this.switches === before) await this.setLanguage(code);
  }

  /**
   * `overwrite` true: the given keys win. False: keys the service already holds win, and only
   * new keys are added.
   */
  mergeTranslation(tables: Partial<LangTables>, overwrite = false): void {
    for (const lang of this.validLanguageKeys) {
      const table = (tables as Record<string, TextTable | undefined>)[lang];
      if (!table) continue;
      if (overwrite) {
        this.translate.setTranslation(lang, table, true);
      } else {
        const current = this.store.hasTranslationFor(lang)
          ? structuredClone(this.store.getTranslations(lang))
          : {};
        this.translate.setTranslation(lang, mergeDeep(table, current) as TextTable, false);
      }
    }
  }

  /** Resolves the language at construction: the texts, the dates and the state store follow it. */
  async applyStoredLang(): Promise<void> {
    const before = this.switches;
    const code = await this.getCurrentStoredLang();
    if (this.switches !== before) return;
    await this.useLanguage(code);
  }

  /**
   * Shows texts and dates in a language without storing it as the user's choice. The texts
   * switch only once the date locale has: nothing on screen is left in the old language.
   */
  useLanguage(code: string): Promise<void> {
    const lang = this.isSupported(code) ? code : this.fallbackLang;
    const turn = this.switches;
    return this.whenDatesReady(() => {
      if (turn === this.switches) this.switchTo(lang, false);
    });
  }

  /** Switches the app to a language and stores it: dates first, then the texts. */
  setLanguage(code: string): Promise<void> {
    // An unknown code would show raw keys and end up in storage: the fallback language serves.
    const lang = this.isSupported(code) ? code : this.fallbackLang;
    const turn = ++this.switches;
    return this.whenDatesReady(() => {
      if (turn === this.switches) this.switchTo(lang, true);
    });
  }

  /** Runs `fn` once the switch under way (if any) has been applied. */
  afterSwitch(fn: () => void): void {
    if (this.switching) void this.switching.then(fn);
    else fn();
  }

  // Once the date locales are loaded every switch is applied at once, so that those who follow
  // "AppLanguageChange" after the core find the app switched already.
  private whenDatesReady(apply: () => void): Promise<void> {
    if (dateLocalesLoaded()) {
      apply();
      return Promise.resolve();
    }
    // Without the date locales the texts still switch; dates stay in the date library's default.
    const done = loadDateLocales()
      .catch(() => undefined)
      .then(apply)
      .finally(() => {
        if (this.switching === done) this.switching = null;
      });
    this.switching = done;
    return done;
  }

  private switchTo(lang: string, store: boolean): void {
    applyDateLocale(lang);
    if (store) {
      this.sysState.setLanguage(lang);
      this.svcStorage.setLanguage(lang).catch(() => undefined);
    }
    // The same language again would redraw every text for nothing.
    if (this.translate.getCurrentLang() !== lang) this.translate.use(lang);
    // Screen readers pick their voice by the page's language.
    this.document.documentElement.lang = PAGE_LANGUAGE[lang] ?? lang;
    this.sysState.set(StateKey.lang, lang);
  }

  /**
   * The language to use. Off a device: the language chosen in this run, else the first supported
   * one. On a device, once it is ready: the state store's, else the stored one (an unsupported
   * stored code is replaced by the first supported), else the device's setting ("zh" gives "ch",
   * "ms" and "id" give "my", anything else "en"), which is then stored.
   */
  async getCurrentStoredLang(): Promise<string> {
    const chosen = this.sysState.getLanguage();
    if (this.sysState.isBrowser() || !this.platform.isDevice()) {
      if (this.isSupported(chosen)) return chosen;
      // A browser keeps the language chosen on an earlier visit, as a device does.
      const stored = await this.svcStorage.getLanguage().catch(() => undefined);
      if (!this.isSupported(stored)) return this.fallbackLang;
      this.sysState.setLanguage(stored);
      return stored;
    }
    await this.platform.ready();
    const current = this.sysState.getLanguage();
    if (this.isSupported(current)) return current;

    let stored: string | undefined;
    try {
      stored = await this.svcStorage.getLanguage();
    } catch {
      stored = undefined;
    }
    if (stored !== undefined && stored !== null) {
      const answer = this.isSupported(stored) ? stored : this.fallbackLang;
      if (answer !== stored) this.svcStorage.setLanguage(answer).catch(() => undefined);
      this.sysState.setLanguage(answer);
      return answer;
    }

    const answer = this.fromDeviceLanguage(await this.deviceLanguage.getPreferredLanguage().catch(() => ''));
    this.sysState.setLanguage(answer);
    this.translate.setFallbackLang('en');
    this.svcStorage.setLanguage(answer).catch(() => undefined);
    return answer;
  }

  private fromDeviceLanguage(setting: string): string {
    if (typeof setting !== 'string' || setting.length < 2) return this.fallbackLang;
    const prefix = setting.slice(0, 2).toLowerCase();
    const code = prefix === 'zh' ? 'ch' : prefix === 'ms' || prefix === 'id' ? 'my' : 'en';
    return this.isSupported(code) ? code : this.fallbackLang;
  }
}
