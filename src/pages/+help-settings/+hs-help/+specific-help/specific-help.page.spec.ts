/*
 * Checks the help article page inside a fake navigation stack and with a fake HTTP back end. The
 * cases cover a page opened without a usable id, repeated showings of one article, and replies
 * that fail. Tests call ionViewDidEnter themselves, since that call starts the loading, and the
 * back end is checked for leftover requests after each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { PageParams } from '@system/services/nav/page-registry';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { pendingRequest } from '@system/services/testing/pending-request';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { HsHelpSpecificHelp } from './specific-help.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * Waits 20 ms of real time, so that navigation and failed replies can work through their promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('HsHelpSpecificHelp', () => {
  let backend: HttpTestingController;

  // The order matters: the page's element is placed on the stack above 'hs-help' before the first
  // detectChanges. That call runs ngOnInit, which may start the app over and then needs the page
  // to be in its place.
  async function open(params: PageParams) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(stubPages(['hs-help', 'specific-help', 'tabs']), params)],
    });
    backend = TestBed.inject(HttpTestingController);
    const nav = new FakeNav();
    const stack = nav.stack('root');
    await nav.open(stack, 'hs-help');
    const fixture = TestBed.createComponent(HsHelpSpecificHelp);
    await nav.place(stack, 'specific-help', fixture.nativeElement, params);
    fixture.detectChanges();
    const title = () => {
      fixture.detectChanges();
      return (fixture.nativeElement.querySelector('ion-title') as HTMLElement).textContent?.trim();
    };
    return { page: fixture.componentInstance, fixture, nav, stack, title };
  }

  // Fails a test that left a request unanswered; this is what proves "asks for nothing" in the
  // cases without an id.
  afterEach(() => backend.verify());

  // The three ids fail in different ways: undefined and '../secret' are no ids, while 0 is ruled
  // out by the page's own comparison.
  it.each([
    ['no id', { category: 'Vouchers' }],
    ['an id of 0', { id: 0 }],
    ['an id that is no id', { id: '../secret' }],
  ])('with %s the app starts over on the menu tab, once, and asks for nothing', async (_case, params) => {
    const { page, nav, stack } = await open(params);
    page.ionViewDidEnter();
    await settle();
    // The whole stack is compared, so neither 'hs-help' nor the article page may remain beneath
    // the tabs.
    expect(nav.names(stack)).toEqual(['tabs']);
    expect(nav.topParams(stack)).toEqual({ tabId: 'menu' });
  });

  it('with an id it loads at each showing, keeping the article on screen; the category is plain text', async () => {
    const { page, title } = await open({ id: '12', category: '<b>Vouchers</b>' });
    // Had the category been rendered as HTML, the text content would be just "Vouchers"; the
    // visible tags show it was not.
    expect(title()).toBe('<b>Vouchers</b>');
    page.ionViewDidEnter();
    const url = `${TEST_DOMAIN}/app/help/detail/12`;
    (await pendingRequest(backend, url)).flush({ title: 'Where are my vouchers?', desc: '<p>Here.</p>' }, JSON_REPLY);
    expect(page.content.data()?.title).toBe('Where are my vouchers?');

    page.ionViewDidEnter();
    const again = await pendingRequest(backend, url);
    // The second request is still open here, so the first title must stay until the new reply
    // arrives.
    expect(page.content.data()?.title).toBe('Where are my vouchers?');
    again.flush({ title: 'Updated', desc: '' }, JSON_REPLY);
    expect(page.content.data()?.title).toBe('Updated');
  });

  it.each([
    ['an unknown topic: the server\'s word', 404, { success: false, message: 'Not found' }, ['Not found']],
    ['no reply at all: the connection', 0, null, ['Opps, failed to connect', 'Please check your internet connection or try again later']],
  ])('after %s, the retry block says so', async (_case, status, reply, texts) => {
    const { page, fixture } = await open({ id: '999', category: 'Vouchers' });
    page.ionViewDidEnter();
    const req = await pendingRequest(backend, `${TEST_DOMAIN}/app/help/detail/999`);
    // Status 0 stands for a connection that never answered, so it takes the error branch; 404 is
    // flushed as a real reply with a body.
    if (status) req.flush(reply, { status, statusText: 'Not Found', ...JSON_REPLY });
    else req.error(new ProgressEvent('error'), { status: 0 });
    await settle();
    fixture.detectChanges();
    const said = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.load-reload-retry p'), (p) => p.textContent!.trim());
    // Comparing the full list also fixes the number of paragraphs: one for the server's message,
    // two for the lost connection.
    expect(said).toEqual(texts);
  });
});
