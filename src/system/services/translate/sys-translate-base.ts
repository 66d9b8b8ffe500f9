import { DestroyRef, ElementRef, inject, isDevMode } from '@angular/core';
import { TranslateService, TranslateStore } from '@ngx-translate/core';

import { AppEvent } from '../events';
import { SysEvents } from '../sys-events';
import { SysState } from '../sys-state';
import { SysSvcStorage } from '../sys-svc-storage';
import { toDateLocale } from './date-locale';
import { PageTextStore } from './page-texts';
import { SysTranslateCore } from './sys-translate-core';
import { LangTables } from './texts';

/**
 * The base of pages and of services that show texts. A page's texts are its own table, given by
 * `providers: [providePageTexts(MY_PAGE_TEXTS)]`: its lookups go there first, then to the
 * app-wide table, whatever other pages are on screen. Services merge their texts into the
 * app-wide table; shared components use `mergeSharedTexts`.
 */
export abstract class SysTranslateBase {
  protected readonly translate = inject(TranslateService);
  protected readonly svcStorage = inject(SysSvcStorage);
  protected readonly sysState = inject(SysState);
  protected readonly events = inject(SysEvents);
  private readonly translateCore = inject(SysTranslateCore);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ownTable = ownPageTable();
  private readonly isComponent = inject(ElementRef, { optional: true }) !== null;

  readonly validLanguageKeys: readonly string[] = this.translateCore.validLanguageKeys;

  constructor() {
    void this.translateCore.applyStoredLang();
  }

  /**
   * Merges tables (none: nothing changes) into this page's own table, or the app-wide one for a
   * service, key by key at every depth; then applies the resolved language.
   */
  setTranslation(tables: Partial<LangTables> = {}): Promise<void> {
    this.merge(tables, true);
    return this.translateCore.applyResolvedLang();
  }

  setLanguage(code: string): Promise<void> {
    return this.translateCore.setLanguage(code);
  }

  /** Like `setTranslation` without applying a language; `overwrite` false keeps the texts already there. */
  mergeTranslation(tables: Partial<LangTables>, overwrite = false): void {
    this.merge(tables, overwrite);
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
   * Runs the handlers on every "AppLanguageChange", once the app has switched (texts and dates),
   * until this page or service is destroyed. Returns the function that stops them sooner.
   */
  onLangChange(...handlers: ((code: string) => void)[]): () => void {
    const stops = handlers.map((handler) =>
      this.events.subscribe(AppEvent.appLanguageChange, (code: string) =>
        this.translateCore.afterSwitch(() => handler(code)),
      ),
    );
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

  private merge(tables: Partial<LangTables>, overwrite: boolean): void {
    if (this.ownTable) {
      this.ownTable.merge(tables, overwrite);
      return;
    }
    const hasKeys = Object.values(tables).some((table) => table && Object.keys(table).length);
    if (hasKeys && this.isComponent && isDevMode()) {
      // In the app-wide table the page's keys would change other pages' texts.
      throw new Error(`${this.constructor.name} has texts of its own: list providePageTexts() in its providers`);
    }
    if (overwrite) this.translateCore.mergeTables(tables);
    else this.translateCore.mergeTranslation(tables, false);
  }
}

/** The table of the component being made, when its own providers give it one. */
function ownPageTable(): PageTextStore | null {
  const store = inject(TranslateStore, { self: true, optional: true });
  return store instanceof PageTextStore ? store : null;
}
