/*
 * Checks how the e-wallet page combines a stored balance with a fresh one, after a reload, after a
 * failed request and on a manual refresh. Tests that need a stored copy first open the page once,
 * let it store the balance and destroy it. Later visits then show that copy while their own
 * request is still open, and the test decides when and how the request is answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { EWallet } from './ewallet.page';

const DATA_URL = `${TEST_DOMAIN}/app/ewallet/data`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };

describe('EWallet', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  // Catches a request that a test did not expect, such as a second load after a refresh.
  afterEach(() => backend.verify());

  function open(): ComponentFixture<EWallet> {
    const fixture = TestBed.createComponent(EWallet);
    fixture.detectChanges();
    return fixture;
  }

  // Renders first, then joins label and value with a space. Missing or empty parts are dropped, so
  // a page without a balance gives an empty string.
  const balanceLine = (fixture: ComponentFixture<EWallet>) => {
    fixture.detectChanges();
    const part = (name: string) => fixture.nativeElement.querySelector(name)?.textContent?.trim();
    return [part('.balance-label'), part('.balance-value')].filter(Boolean).join(' ');
  };
  const retryShown = (fixture: ComponentFixture<EWallet>) => {
    fixture.detectChanges();
    return !!fixture.nativeElement.querySelector('.load-reload-retry');
  };

  /** The request of the balance, once the response cache has looked for a stored copy. */
  const balanceRequest = () => vi.waitFor(() => backend.expectOne(DATA_URL));

  /** A first visit that stores the balance, so that the next one has a stored copy. */
  async function storeBalance(balance: string) {
    // The wait makes sure the reply has reached the page before it is destroyed, as leaving
    // earlier could cut the load short.
    const first = open();
    (await balanceRequest()).flush({ balance }, JSON_REPLY);
    await vi.waitFor(() => expect(first.componentInstance.data()).toEqual({ balance }));
    first.destroy();
  }

  // All three outcomes expect the same steps: the page asks again however the modal ended.
  it.each([
    ['closed by its close button', undefined],
    ['after a payment', { success: true }],
    ['after a failed payment', { success: false }],
  ])('clears the balance and asks again with the cache once the reload modal has %s', async (_case, result) => {
    await storeBalance('58.40');
    let close!: (detail: { data?: unknown }) => void;
    // The resolver is assigned only when onDidDismiss is called, so close works only after the
    // page has begun to listen.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise((r) => (close = r)) };
    const createModal = vi.spyOn(TestBed.inject(SysSvcNav), 'createModal').mockResolvedValue(modal as never);

    const fixture = open();
    (await balanceRequest()).flush({ balance: '58.40' }, JSON_REPLY);
    await vi.waitFor(() => expect(balanceLine(fixture)).toBe('Current Amount (RM) 58.40'));

    const page = fixture.componentInstance;
    // The original is bound before the spy replaces it; calling page.init inside the mock would
    // call the mock again without end.
    const init = page.init.bind(page);
    const heldAtInit: unknown[] = [];
    vi.spyOn(page, 'init').mockImplementation(() => {
      // Records the state on entry, before the real init runs: first the balance held, then
      // whether the spinner is visible.
      heldAtInit.push(page.data());
      fixture.detectChanges();
      heldAtInit.push(!!fixture.nativeElement.querySelector('sys-load-reload ion-spinner'));
      init();
    });
    // Resolves while the modal is still open, which is why the test can close it afterwards.
    await page.reload();
    expect(createModal).toHaveBeenCalledExactlyOnceWith('ewallet-reload-modal');
    expect(modal.present).toHaveBeenCalled();
    close({ data: result });
    // The balance goes and the spinner shows before the balance is asked again.
    await vi.waitFor(() => expect(heldAtInit).toEqual([undefined, true]));

    // The stored balance comes first, then the fresh one replaces it.
    const again = await balanceRequest();
    // The request is still unanswered here, so this 58.40 can only be the stored copy.
    await vi.waitFor(() => expect(balanceLine(fixture)).toBe('Current Amount (RM) 58.40'));
    // Sent as a number this time: 108.4 is shown with two decimals as 108.40.
    again.flush({ balance: 108.4 }, JSON_REPLY);
    await vi.waitFor(() => expect(balanceLine(fixture)).toBe('Current Amount (RM) 108.40'));
  });

  it('shows a stored balance and the retry block together when the request fails; retry asks with the cache', async () => {
    // A balance of "0" has to show as 0.00 rather than be taken for a missing one.
    await storeBalance('0');
    const fixture = open();
    (await balanceRequest()).flush('down', { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(retryShown(fixture)).toBe(true));
    expect(balanceLine(fixture)).toBe('Current Amount (RM) 0.00');
    expect(TestBed.inject(FakeToastController).created).toHaveLength(1);

    fixture.nativeElement.querySelector('.load-reload-retry ion-button').click();
    // The retry block goes away on the click itself, before the new request is answered.
    expect(retryShown(fixture)).toBe(false);
    (await balanceRequest()).flush({ balance: '3' }, JSON_REPLY);
    await vi.waitFor(() => expect(balanceLine(fixture)).toBe('Current Amount (RM) 3.00'));
  });

  it('refreshes without the cache and keeps the balance when the refresh fails', async () => {
    await storeBalance('20');
    const fixture = open();
    (await balanceRequest()).flush({ balance: '20' }, JSON_REPLY);
    await vi.waitFor(() => expect(balanceLine(fixture)).toBe('Current Amount (RM) 20.00'));

    const complete = vi.fn();
    fixture.componentInstance.onRefresh({ target: { complete } as unknown as EventTarget });
    // No stored copy is looked for: the request goes out at once.
    backend.expectOne(DATA_URL).flush('down', { status: 500, statusText: 'Server Error' });
    // The refresher is released once even though the request failed; otherwise its spinner would
    // keep turning.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(balanceLine(fixture)).toBe('Current Amount (RM) 20.00');
    // Unlike a failed load, a failed refresh leaves the page as it was, without the retry block.
    expect(retryShown(fixture)).toBe(false);
  });
});
