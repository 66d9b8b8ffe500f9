/*
 * Checks when the search bar asks its host to search: at once on the search key, or after a pause
 * in typing. The host page binds the text both ways and logs each event with the text it holds at
 * that moment. Fake timers make the pauses exact, and a fake keyboard counts how often it was told
 * to close. Text enters as the field's own ionInput event and the search key as a submit of the
 * form.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeKeyboard } from '@platform/testing/fake-keyboard';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { SysDrtNavbarSearch } from './sys-drt-navbar-search';

@Component({
  imports: [SysDrtNavbarSearch],
  template: `
    <sys-navbar-search
      [(model)]="keyword"
      [disabled]="disabled()"
      placeholder="Search restaurants"
      (onSubmit)="events.push('submit:' + keyword())"
      (onInputTimeout)="events.push('timeout:' + keyword())"
    />
  `,
})
class HostPage {
  readonly keyword = signal<string | undefined>(undefined);
  readonly disabled = signal<boolean | string>(false);
  /**
   * An entry such as timeout:laksa also shows that the host's keyword was already up to date when
   * the event came.
   */
  readonly events: string[] = [];
  readonly search = viewChild.required(SysDrtNavbarSearch);
}

describe('SysDrtNavbarSearch', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;
  let keyboard: FakeKeyboard;
  let searchbar: HTMLIonSearchbarElement;

  beforeEach(() => {
    // Switched on before the component exists, so that every timer it starts is a fake one.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform()] });
    keyboard = TestBed.inject(FakeKeyboard);
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    fixture.detectChanges();
    searchbar = fixture.nativeElement.querySelector('ion-searchbar');
  });

  // Gives the whole text of the field, not one added letter, and marks the keyboard as open, as it
  // would be during typing.
  function type(text: string): void {
    keyboard.open = true;
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  }

  function pressSearch(): void {
    // Cancelable, so that a handler can stop the browser's own form submission.
    fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit', { cancelable: true }));
  }

  it('reports every change of the text to the host', () => {
    type('l');
    type('la');
    expect(host.keyword()).toBe('la');
  });

  // The second keystroke comes 300 ms after the first and starts the pause anew: the first pause
  // would have ended 200 ms later, yet nothing is logged after 499.
  it('asks for a search once, 500 ms after the last keystroke; the search key then adds nothing', () => {
    type('lak');
    vi.advanceTimersByTime(300);
    type('laksa');
    vi.advanceTimersByTime(499);
    expect(host.events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.events).toEqual(['timeout:laksa']);
    pressSearch();
    vi.advanceTimersByTime(1000);
    expect(host.events).toEqual(['timeout:laksa']);
    // The search key closes the keyboard even when the text was already searched and no event
    // follows.
    expect(keyboard.closeCalls).toBe(1);
  });

  it('searches at once on the search key, and the pending pause then asks nothing', () => {
    type('nasi lemak');
    pressSearch();
    // Well past the 500 ms pause, so a timer left running would have added a second entry.
    vi.advanceTimersByTime(1000);
    expect(host.events).toEqual(['submit:nasi lemak']);
  });

  it('searches the same text only once, closing the keyboard each time', () => {
    type('kolo mee');
    pressSearch();
    // Opened again so that the second press has a keyboard to close.
    keyboard.open = true;
    pressSearch();
    expect(host.events).toEqual(['submit:kolo mee']);
    expect(keyboard.closeCalls).toBe(2);
  });

  // An empty text set by the host is a search of its own, while a model never set counts as
  // nothing to search.
  it.each([
    ['a text the host set', 'satay', ['submit:satay']],
    ['the empty text the host set', '', ['submit:']],
    ['a model never set', undefined, []],
  ])('first search key press with %s', (_case, model, events) => {
    host.keyword.set(model);
    fixture.detectChanges();
    pressSearch();
    expect(host.events).toEqual(events);
  });

  // Skipping a repeated text applies to the search key. The pause still asks, even though roti was
  // the last text searched.
  it('still asks after the pause when the text was typed back to the last search', () => {
    type('roti');
    pressSearch();
    type('roti canai');
    type('roti');
    vi.advanceTimersByTime(500);
    expect(host.events).toEqual(['submit:roti', 'timeout:roti']);
  });

  it('waits the pause the host gives', () => {
    // The shared setup has already created a component, and the test module cannot be configured
    // again until it is reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform()] });
    const own = TestBed.createComponent(SysDrtNavbarSearch);
    // Given as a text, the form a plain attribute would have. The event is then due after 200 ms,
    // well before the usual 500.
    own.componentRef.setInput('timeout', '200');
    const seen: Event[] = [];
    own.componentInstance.input.subscribe((e) => seen.push(e));
    own.componentInstance.onInput(new Event('input'));
    vi.advanceTimersByTime(200);
    expect(seen).toHaveLength(1);
  });

  // The text 'false' is truthy in JavaScript, so it must be read by its meaning to leave the field
  // enabled.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
  ])('disabled %j → field disabled %s', (disabled, off) => {
    host.disabled.set(disabled);
    fixture.detectChanges();
    expect(searchbar.disabled).toBe(off);
  });

  it('focuses the field after the delay, or once an open keyboard has closed', () => {
    // The field's setFocus is replaced, so the test counts calls and does not depend on real
    // focus.
    const focus = vi.spyOn(host.search()['searchbar'](), 'setFocus').mockResolvedValue();
    host.search().setFocus();
    // With no delay given, the focus comes after 300 ms.
    vi.advanceTimersByTime(299);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);

    // With the keyboard open, closing it triggers the focus: the second call is there without any
    // time passing, despite the delay of 1000.
    keyboard.open = true;
    host.search().setFocus(1000);
    expect(keyboard.closeCalls).toBe(1);
    expect(focus).toHaveBeenCalledTimes(2);
  });
});
