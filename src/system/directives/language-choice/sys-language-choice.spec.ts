/*
 * Runs the shared language page base with its real template inside a fake navigation stack, and
 * checks what submitting does. Each test opens the page through one helper, sets the selection
 * signal directly and calls submit. The helper also collects published language events and stubs
 * the cache clearing, so a test can tell an applied change from a mere close.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { FakeScreenConfig } from '@platform/testing/fake-screen-config';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEvent } from '@system/services/events';
import { SysSvcHttpInterceptor } from '@system/services/http/sys-svc-http-interceptor';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateCore } from '@system/services/translate/sys-translate-core';

import { LANGUAGE_CHOICE_TEXTS, LANGUAGE_PAGE_IMPORTS, SysLanguageChoiceBase } from './sys-language-choice';

@Component({
  selector: 'test-language-page',
  providers: [providePageTexts(LANGUAGE_CHOICE_TEXTS)],
  imports: [...LANGUAGE_PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './language-page.html',
})
class TestLanguagePage extends SysLanguageChoiceBase {
  /**
   * Called from the base constructor, before any field of this class would be set; sysState is
   * inherited and already there.
   */
  protected startLang(): string | undefined {
    return this.sysState.getLanguage();
  }
}

describe('a language page', () => {
  let state: SysState;
  let events: string[];
  let clearCache: ReturnType<typeof vi.spyOn>;

  // Opens the page above a settings page, with the given starting language or none.
  async function open(start: string | undefined) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(stubPages(['help-settings', 'language']))],
    });
    state = TestBed.inject(SysState);
    state.set('isBrowser', true);
    // Has to come before the component is created, since the page reads its starting language
    // once, in its constructor.
    if (start) state.setLanguage(start);
    await TestBed.inject(SysTranslateCore).loadAppTables();
    TestBed.inject(SysTranslateCore).ensureAppTables();
    events = [];
    // Subscribed after the starting language is set, so the list holds what the page itself
    // publishes.
    TestBed.inject(SysEvents).subscribe(AppEvent.appLanguageChange, (code: string) => events.push(code));
    // submit chains a catch onto the result, so the stub has to return a promise.
    clearCache = vi.spyOn(TestBed.inject(SysSvcHttpInterceptor), 'clearCache').mockResolvedValue();
    const nav = new FakeNav();
    const stack = nav.stack('root');
    await nav.open(stack, 'help-settings');
    const fixture = TestBed.createComponent(TestLanguagePage);
    // Ties the page's element to the stack, so that submit can find from it which stack to pop.
    await nav.place(stack, 'language', fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    return { page: fixture.componentInstance, fixture, names: () => nav.names(stack) };
  }

  // submit compares the final selection with the starting language: picking 'ch' and then 'en'
  // ends where it began, so it goes straight to the pop.
  it.each([
    ['no change', 'en', ['en']],
    ['a change and back', 'en', ['ch', 'en']],
  ])('%s: applies nothing, keeps the cache, publishes nothing and closes', async (_case, start, picks) => {
    const { page, names } = await open(start);
    for (const code of picks) page.selectedLanguage.set(code);
    await page.submit();
    expect(events).toEqual([]);
    expect(clearCache).not.toHaveBeenCalled();
    expect(TestBed.inject(FakeKeyValueStorage).peek('appLang')).toBeUndefined();
    expect(names()).toEqual(['help-settings']);
  });

  it('a change switches the app: state, storage, cache, event with the code, back text; then closes', async () => {
    const { page, fixture, names } = await open('en');
    expect(page.oriLang).toBe('en');
    const radios = fixture.nativeElement.querySelectorAll('ion-radio');
    expect([...radios].map((r) => (r as HTMLElement & { value: string }).value)).toEqual(['en', 'my', 'ch']);

    page.selectedLanguage.set('my');
    await page.submit();
    expect(state.getLanguage()).toBe('my');
    expect(state.get('lang')).toBe('my');
    expect(TestBed.inject(FakeKeyValueStorage).peek('appLang')).toBe('my');
    expect(clearCache).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['my']);
    // The back text is looked up after the language change has been awaited, so it comes from the
    // Malay table.
    expect(TestBed.inject(FakeScreenConfig).backButtonText).toBe('Balik');
    expect(names()).toEqual(['help-settings']);
  });

  it('leaving by the back button applies nothing; with no language yet, none is selected', async () => {
    const { page } = await open(undefined);
    expect(page.selectedLanguage()).toBeUndefined();
    // Picking a radio changes just this signal; the app's language waits for submit.
    page.selectedLanguage.set('ch');
    // The back button pops without calling submit.
    expect(state.getLanguage()).toBeUndefined();
    expect(events).toEqual([]);
    // The starting language is undefined, so a first choice of 'ch' counts as a change.
    await page.submit();
    expect(events).toEqual(['ch']);
  });
});
