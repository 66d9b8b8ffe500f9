import { DestroyRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppEvent } from '../events';
import { SysEvents } from '../sys-events';
import { SysState } from '../sys-state';
import { SysSvcStorage } from '../sys-svc-storage';
import { toDateLocale } from './date-locale';
import { SysTranslateCore } from './sys-translate-core';
import { LangTables } from './texts';

/**
 * The base of pages and of services that show texts. A subclass passes its tables in its
 * constructor: `this.setTranslation({ en, ch, my })`. Pages merge them again each time they are
 * about to be shown (a subclass with its own `ionViewWillEnter` calls `super.ionViewWillEnter()`),
 * so a page that comes back shows its own texts even where a later page used the same keys.
 */
export abstract class SysTranslateBase {
  protected readonly translate = inject(TranslateService);
  protected readonly svcStorage = inject(SysSvcStorage);
  protected readonly sysState = inject(SysState);
  protected readonly events = inject(SysEvents);
  private readonly translateCore = inject(SysTranslateCore);
  private readonly destroyRef = inject(DestroyRef);
  private ownTables: Partial<LangTables> = {};

  readonly validLanguageKeys: readonly string[] = this.translateCore.validLanguageKeys;

  constructor() {
    void this.translateCore.applyStoredLang();
  }

  /** Merges this page's tables (none: nothing changes) and applies the resolved language. */
  setTranslation(tables: Partial<LangTables> = {}): Promise<void> {
    this.ownTables = tables;
    return this.translateCore.setTranslation(tables);
  }

  ionViewWillEnter(): void {
    this.translateCore.mergeTables(this.ownTables);
  }

  setLanguage(code: string): void {
    this.translateCore.setLanguage(code);
  }

  mergeTranslation(tables: Partial<LangTables>, overwrite = false): void {
    this.translateCore.mergeTranslation(tables, overwrite);
  }

  getCurrentLang(): string {
    return this.translate.getCurrentLang();
  }

  getLangSelection(): string[] {
    return [...this.validLanguageKeys];
  }

  toDateLocale(code: string): string {
    return toDateLocale(code);
  }

  /**
   * Runs the handlers on every "AppLanguageChange" (the app has switched already) until this
   * page or service is destroyed. Returns the function that stops them sooner.
   */
  onLangChange(...handlers: ((code: string) => void)[]): () => void {
    const stops = handlers.map((handler) => this.events.subscribe(AppEvent.appLanguageChange, handler));
    const stop = () => stops.forEach((s) => s());
    this.destroyRef.onDestroy(stop);
    return stop;
  }

  publishLangChange(code: string): void {
    this.events.publish(AppEvent.appLanguageChange, code);
  }

  getCurrentStoredLang(): Promise<string> {
    return this.translateCore.getCurrentStoredLang();
  }
}
