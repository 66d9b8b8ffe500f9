/*
 * Follows a failed load in two steps: the error becomes null, a text or true, and the retry block
 * turns that value into its paragraphs. The first table calls the plain function; the second
 * renders the block with the same three kinds of value. A change to what one side means by null or
 * true has to be made on the other side too.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { requestTimeoutError } from '@system/services/http/sys-svc-http-interceptor';

import { loadRefusal } from './load-refusal';
import { SysDrtLoadReload } from './sys-drt-load-reload';

/**
 * Builds the error that HttpClient reports; status 0 stands for no reply at all, and then the body
 * is not looked at.
 */
const failure = (status: number, error: unknown = null) => new HttpErrorResponse({ status, error, url: 'https://api.test/app/x' });

describe('loadRefusal', () => {
  // ' Invalid coupon ' is found through `msg`, as `message` is undefined, and comes back trimmed.
  // The 500 body is a bare string, not an object, so it is not shown and the result is true. An
  // object as `message` is not null, so `msg` is not tried, and it fails the string test.
  it.each<[string, unknown, string | true | null]>([
    ['no connection', failure(0, new ProgressEvent('error')), null],
    ['no reply in time', requestTimeoutError('https://api.test/app/x'), null],
    ['a refusal with the server\'s message', failure(404, { success: false, message: 'Not found' }), 'Not found'],
    ['a refusal whose text is `msg`', failure(422, { msg: ' Invalid coupon ' }), 'Invalid coupon'],
    ['a server error without a text', failure(500, 'Internal Server Error'), true],
    ['a message that is no text', failure(400, { message: { html: '<b>' } }), true],
    ['a reply that does not parse', failure(200, { error: new SyntaxError('x'), text: '<html>' }), true],
    ['no request made at all', new Error('no id'), true],
  ])('%s gives %j', (_case, err, said) => {
    expect(loadRefusal(err)).toEqual(said);
  });
});

@Component({
  imports: [SysDrtLoadReload],
  template: `<sys-load-reload [data]="undefined" [retry]="true" [refusal]="refusal()" [init]="reload" />`,
})
class HostPage {
  readonly refusal = signal<string | true | null>(null);
  readonly reload = vi.fn();
}

describe('SysDrtLoadReload with a refusal', () => {
  // Null takes the branch with two connection paragraphs; a text or true takes the one with a
  // single paragraph.
  it.each<[string, string | true | null, string[]]>([
    ['none: the connection texts', null, ['Opps, failed to connect', 'Please check your internet connection or try again later']],
    ['the server\'s text', 'Not found', ['Not found']],
    ['no text of its own', true, ['Sorry, this cannot be shown. Please try again later.']],
  ])('shows %s, and the retry button', async (_case, refusal, texts) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService({ lang: 'en' })] });
    TestBed.inject(TranslateService).setTranslation('en', {
      went_wrong: 'Opps, failed to connect',
      check_internet: 'Please check your internet connection or try again later',
      load_refused: 'Sorry, this cannot be shown. Please try again later.',
      retry: 'Retry',
    });
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.refusal.set(refusal);
    fixture.detectChanges();
    await fixture.whenStable();
    const block = (fixture.nativeElement as HTMLElement).querySelector('.load-reload-retry')!;
    // Comparing the whole list also proves that the connection texts are gone when a refusal is
    // shown.
    expect(Array.from(block.querySelectorAll('p'), (p) => p.textContent!.trim())).toEqual(texts);
    (block.querySelector('ion-button') as HTMLElement).click();
    expect(fixture.componentInstance.reload).toHaveBeenCalledTimes(1);
  });
});
