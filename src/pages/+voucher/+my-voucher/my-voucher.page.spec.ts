/*
 * Checks the voucher page from opening to redeem with a fake navigator and a mocked HTTP backend.
 * A test calls open, which builds the page and starts its load, then answer, which replies to that
 * load and redraws. The redeem modal is never shown: the fake openModal hands back redeemResult as
 * if the modal had closed with it. Leaving the page is seen as a pop on the fake stack.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { PAGE_PARAMS } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { VoucherEvent } from '../voucher-events';
import { RedeemResult, UserVoucher } from '../voucher-types';
import { VoucherMyVoucherPage, barcodeSrc } from './my-voucher.page';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * The page asks for the voucher ID followed by the window width, here 9001 and 390.
 */
const URL = `${API}voucher/my-voucher/9001/390`;
const USER = { auth_token: 't0k3n', id: 1001, email: 'aisyah@yumbrel.test', name: 'Aisyah', login_method: 0 as const };
/**
 * Gives the promises between a call and its request, or a reply and its effects, five timer turns
 * to finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * A loaded voucher that is not redeemed yet: redeemable, and without a redeem_reference. Tests
 * spread it and change single fields.
 */
const MINE: UserVoucher = {
  id: 9001,
  name: 'Mee Jawa Special',
  account: 'Warung Mak Limah',
  image_thumb: 'https://img.test/mee-jawa.jpg',
  discount_price: 7,
  discount_price_round: 7,
  voucher_no: 'YV-815-0001',
  redeemable: true,
  has_password: true,
  hint: 'Four digits',
};

describe('VoucherMyVoucherPage', () => {
  let fixture: ComponentFixture<VoucherMyVoucherPage>;
  let backend: HttpTestingController;
  // Read when the fake modal's onDidDismiss runs, so a test may set it after open but must do so
  // before showRedeemModal.
  let redeemResult: RedeemResult | undefined;
  let stack: { hasPageBelow: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let nav: { root: object; stackOf: () => object; setRoot: ReturnType<typeof vi.fn>; startOverOnTab: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };

  // Loaded once up front, so a later import of the same module finds it ready and takes no time
  // from settle's few turns.
  beforeAll(() => import('@system/services/http/sys-http-cache'));
  afterEach(() => backend.verify());

  function open(params: Record<string, unknown>) {
    stack = { hasPageBelow: vi.fn(async () => true), pop: vi.fn(async () => true) };
    // root and stackOf give the same object, so a pop is counted on one spy whichever way the
    // stack is reached.
    nav = {
      root: stack,
      stackOf: () => stack,
      setRoot: vi.fn(async () => true),
      startOverOnTab: vi.fn(async () => true),
      openModal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: redeemResult }) })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        { provide: SysSvcNav, useValue: nav },
        { provide: PAGE_PARAMS, useValue: params },
      ],
    });
    // The user must be in place before the first detectChanges, which runs ngOnInit and with it
    // the first load.
    TestBed.inject(SysState).setUser(USER);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(VoucherMyVoucherPage);
    fixture.detectChanges();
  }

  async function answer(reply: object) {
    await settle();
    backend.expectOne(URL).flush(reply, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives null for a missing element and an empty string for an empty one, with line breaks and
  // runs of spaces folded into one space.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  it("draws the opener's data at once, then the voucher with its total in two decimals and its redeem button", async () => {
    open({ id: 9001, item: { name: 'Mee Jawa Special', account: 'Warung Mak Limah', image_thumb: 'https://img.test/m.jpg' } });
    expect(text('.name')).toBe('Mee Jawa Special');
    expect(el().querySelector('.card page-voucher-loading-ph-specific-voucher')).not.toBeNull();
    await answer(MINE);
    expect(text('.voucher-no')).toBe('YV-815-0001');
    expect([...el().querySelectorAll('.total span')].map((s) => s.textContent)).toEqual(['Total', 'RM7.00']);
    expect(text('ion-footer ion-button')).toBe('Redeem Voucher Now');
  });

  it('after a redeem shows the barcode and code, drops its footer, tells the list, and no earlier load brings the button back', async () => {
    open({ id: 9001 });
    await answer(MINE);
    const events: string[] = [];
    TestBed.inject(SysEvents).subscribe(VoucherEvent.mineRefresh, () => events.push('refresh'));
    // A pull-to-refresh still in flight when the redeem comes back.
    fixture.componentInstance.getData({ complete: () => undefined });
    await settle();
    // Claimed but left unanswered: the handle shows later whether the redeem cancelled it, and
    // verify no longer counts it as open.
    const late = backend.expectOne(URL);
    redeemResult = { success: true, code: 'RD0017', barcode: PNG, created_at: '2018-03-05 15:45:00' };
    await fixture.componentInstance.showRedeemModal();
    fixture.detectChanges();
    expect(nav.openModal).toHaveBeenCalledWith('voucher-my-voucher-redeem-modal', { data: expect.objectContaining({ id: 9001 }) });
    expect(late.cancelled).toBe(true);
    expect(text('.code')).toBe('RD0017');
    // The time is on a 12-hour clock: 15:45 becomes 03:45pm.
    expect(text('.redeemed-on')).toBe('05 Mar 2018, 03:45pm');
    expect(el().querySelector('.barcode')?.getAttribute('src')).toBe(`data:image/png;base64,${PNG}`);
    expect(el().querySelector('ion-footer')).toBeNull();
    expect(events).toEqual(['refresh']);
  });

  // Closing the modal by hand gives no data. The second row is what the modal passes on a refusal
  // it does not let the staff retry.
  it.each([
    ['a close', undefined, false],
    ['a final refusal', { success: false, leave: true }, true],
  ])('after %s of the redeem modal leaves the voucher: %s', async (_case, result, leaves) => {
    open({ id: 9001 });
    await answer(MINE);
    redeemResult = result;
    await fixture.componentInstance.showRedeemModal();
    fixture.detectChanges();
    expect(stack.pop).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // Neither result touches the voucher's data, so the button is still drawn, even where the page
    // was told to leave.
    expect(text('ion-footer ion-button')).toBe('Redeem Voucher Now');
  });

  it('shows an expiry in English month names and the not-found text alone', async () => {
    open({ id: 9001 });
    await answer({ ...MINE, redeemable: false, expired_on: '2026-01-31 23:59:59' });
    expect(text('.expired')).toBe('Voucher Expired: 31 Jan 2026');
    // The voucher from the first answer stays in the page's data, so the missing card below shows
    // that not-found hides it.
    fixture.componentInstance.getData();
    await answer({ not_found: true });
    expect(text('.not-found')).toBe('Oops, this voucher has been deleted or expired');
    expect(el().querySelector('.card, ion-footer')).toBeNull();
  });

  // The second row has a line break inside, which is removed before the check. The markup and the
  // web address hold characters outside the base64 alphabet, such as a quote or a colon; the empty
  // string and the number are refused as well.
  it.each([
    [PNG, `data:image/png;base64,${PNG}`],
    [`${PNG.slice(0, 20)}\n${PNG.slice(20)}`, `data:image/png;base64,${PNG}`],
    ['"><img src=x onerror=alert(1)>', null],
    ['https://evil.test/x.png', null],
    ['', null],
    [42, null],
  ])('takes the barcode %j only as base64 text', (barcode, src) => {
    expect(barcodeSrc(barcode)).toBe(src);
  });

  it('starts the app over on the tabs when opened without an id it can use', async () => {
    // The ID fails the check in ngOnInit before any load, so afterEach also proves that no request
    // went out.
    open({ id: '9001;drop' });
    await settle();
    expect(nav.startOverOnTab).toHaveBeenCalledTimes(1);
    expect(stack.pop).not.toHaveBeenCalled();
  });
});
