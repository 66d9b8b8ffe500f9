import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeInAppBrowser } from '@platform/testing/fake-in-app-browser';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysState } from '@system/services/sys-state';
import { FakeLoadingController, FakeToastController } from '@system/services/testing/fake-overlays';
import { pendingRequest } from '@system/services/testing/pending-request';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { SysTranslateCore } from '@system/services/translate/sys-translate-core';

import { AboutPage } from './about.page';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const PAY_URL = 'https://pay.yumbrel.test/topup/9001';

describe('AboutPage', () => {
  let backend: HttpTestingController;
  let page: AboutPage;

  function open() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()] });
    backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AboutPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    return fixture;
  }

  afterEach(() => backend.verify());

  /** Taps the top-up button three times quickly (one request) and answers. */
  async function topup(reply: object | null) {
    const done = page.topup();
    void page.topup();
    void page.topup();
    const req = await pendingRequest(backend, `${API}payment/topup`, 'POST');
    expect(req.request.body).toEqual({ amount: '100' });
    if (reply) req.flush(reply, JSON_REPLY);
    else req.flush('down', { status: 500, statusText: 'Server Error' });
    await done;
  }

  // The outcome toasts; a failed request's toast is the HTTP client's.
  const toasts = () =>
    TestBed.inject(FakeToastController)
      .created.map((t) => t.options['message'])
      .filter((m) => /^Payment/.test(String(m)));
  const browser = () => TestBed.inject(FakeInAppBrowser);
  const leavePaymentPage = () => browser().last?.userExit();
  const opened = () => browser().opened.map((v) => v.url);

  it('opens the payment page; each exit asks for the outcome once, in English whatever the language', async () => {
    const fixture = open();
    TestBed.inject(SysState).set('isBrowser', true);
    await TestBed.inject(SysTranslateCore).setLanguage('ch');
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('About');
    expect(fixture.nativeElement.textContent).toContain('Default');

    await topup({ url: PAY_URL, id: 9001 });
    expect(opened()).toEqual([PAY_URL]);
    expect(browser().last!.options).toEqual(expect.objectContaining({ hideurlbar: 'yes', zoom: 'no' }));
    leavePaymentPage();
    leavePaymentPage();
    (await pendingRequest(backend, `${API}payment/check`, 'POST')).flush({ success: true }, JSON_REPLY);
    await vi.waitFor(() => expect(toasts()).toEqual(['Payment Success']));
    expect(TestBed.inject(FakeLoadingController).created.every((l) => l.dismissed)).toBe(true);

    await topup({ url: PAY_URL, id: 9002 });
    leavePaymentPage();
    const check = await pendingRequest(backend, `${API}payment/check`, 'POST');
    expect(check.request.body).toEqual({ id: 9002 });
    check.flush({ success: false }, JSON_REPLY);
    await vi.waitFor(() => expect(toasts()).toEqual(['Payment Success', 'Payment failed']));
  });

  it.each([
    ['a failed order opens nothing', null, []],
    ['an order with a page that is not https opens nothing', { url: 'http://pay.yumbrel.test/x', id: 1 }, ['Payment failed']],
    ['an order with a script address opens nothing', { url: 'javascript:alert(1)', id: 1 }, ['Payment failed']],
  ])('%s', async (_case, reply, shown) => {
    open();
    await topup(reply);
    leavePaymentPage();
    expect(opened()).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(toasts()).toEqual(shown);
  });

  it('a payment page left after the page has gone asks nothing', async () => {
    const fixture = open();
    await topup({ url: PAY_URL, id: 9001 });
    fixture.destroy();
    expect(browser().last!.followed).toBe(false);
    leavePaymentPage();
    await new Promise((resolve) => setTimeout(resolve, 10));
    backend.expectNone(`${API}payment/check`);
  });
});
