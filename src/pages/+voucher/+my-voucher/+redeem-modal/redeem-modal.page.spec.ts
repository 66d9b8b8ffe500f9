/*
 * Drives the redeem modal through its rendered elements and public methods against a mocked HTTP
 * backend, checking what is sent, what the staff are told and when the modal closes. A test starts
 * with open, which builds the fixture, the backend and the dismiss spy that the helpers read. The
 * redeem helper then plays one exchange: start it, let the promises run, answer, let them run
 * again, redraw. The backend is verified after each test, so a request left unclaimed fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { PAGE_PARAMS } from '@system/services/nav/page-params';
import { FakeAlertController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { UserVoucher } from '../../voucher-types';
import { VoucherMyVoucherRedeemModal } from './redeem-modal.page';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * The modal awaits its loading overlay before it posts, so the request does not exist right after
 * the call. Each zero timeout lets the queued promise callbacks run, and five rounds carry such a
 * chain to its next real wait.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('VoucherMyVoucherRedeemModal', () => {
  let fixture: ComponentFixture<VoucherMyVoucherRedeemModal>;
  let backend: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;

  // The given fields are laid over a voucher that has a password, so a test names only what
  // differs, for example has_password: false.
  function open(data: Partial<UserVoucher> = {}) {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        { provide: PAGE_PARAMS, useValue: { data: { id: 9001, has_password: true, hint: 'Four digits', ...data } } },
      ],
    });
    // The component lists ModalController among its own providers, which win over those of the
    // testing module. The spy must therefore go in at component level, and before the first
    // inject, after which TestBed refuses overrides.
    TestBed.overrideComponent(VoucherMyVoucherRedeemModal, { add: { providers: [{ provide: ModalController, useValue: { dismiss } }] } });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(VoucherMyVoucherRedeemModal);
    fixture.detectChanges();
  }
  afterEach(() => backend.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // Looked up on each call, because TestBed builds new services for each test.
  const alerts = () => TestBed.inject(FakeAlertController);

  /** Sends the redeem and answers it; returns the body sent. */
  async function redeem(reply: object, force = false) {
    // Not awaited: the promise ends only after the reply flushed below, so waiting here would
    // hang. With force set, the alert's button has already started the request.
    if (!force) void fixture.componentInstance.redeem();
    await settle();
    const req = backend.expectOne(`${API}voucher/my-voucher/redeem`);
    req.flush(reply, JSON_REPLY);
    await settle();
    fixture.detectChanges();
    return req.request.body;
  }

  it('asks for the password, keeps Submit off until something is typed, and sends it as typed', async () => {
    open();
    expect(el().textContent).toContain('Password Hint: Four digits');
    const submit = () => (el().querySelector('ion-button.submit') as HTMLIonButtonElement).disabled;
    expect(submit()).toBe(true);
    // The spaces around 12 must reach the server unchanged; the password is not trimmed.
    fixture.componentInstance.onPassword(' 12 ');
    fixture.detectChanges();
    expect(submit()).toBe(false);
    const body = await redeem({ success: true, code: 'RD1', barcode: 'AAAA', created_at: '2026-12-01 10:00:00' });
    expect(body).toEqual({ end_user_voucher_id: 9001, password: ' 12 ', force_use: false });
    expect(TestBed.inject(FakeToastController).last?.options['message']).toBe('Voucher Redeemed');
    expect(dismiss).toHaveBeenCalledWith({ success: true, code: 'RD1', barcode: 'AAAA', created_at: '2026-12-01 10:00:00' });
    // The modal's own dismiss empties the password before it calls the controller, so this holds
    // although the spy closes nothing.
    expect(fixture.componentInstance.password()).toBe('');
  });

  it('sends one redeem however often Submit is tapped; a wrong password leaves it working, the password kept', async () => {
    open();
    fixture.componentInstance.onPassword('0000');
    fixture.detectChanges();
    const submit = () => el().querySelector('ion-button.submit') as HTMLIonButtonElement;
    // The four clicks run in one go with no redraw asked for in between, so the in-flight guard
    // has to hold back the last three, not the disabled button.
    for (let i = 0; i < 4; i++) submit().click();
    await settle();
    fixture.detectChanges();
    expect(submit().disabled).toBe(true);
    // Takes every matching request off the queue, so a second one would show up in more.
    const [req, ...more] = backend.match(`${API}voucher/my-voucher/redeem`);
    expect(more).toEqual([]);
    req.flush({ success: false, err: 'invalid_password' }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
    expect(alerts().created).toHaveLength(1);
    expect(fixture.componentInstance.password()).toBe('0000');
  });

  it('confirms a voucher without a password with the empty text', async () => {
    open({ has_password: false });
    expect(el().querySelector('ion-button.confirm')?.textContent?.trim()).toBe('Confirm Redeem');
    // Typed text is sent only when has_password is true, so this leftover must go out as an empty
    // string.
    fixture.componentInstance.onPassword('left over');
    expect((await redeem({ success: true }))['password']).toBe('');
  });

  // Columns: the server's code, the message, the alert's buttons, and whether the modal closes.
  // The last two rows are not keys of the message table and so fall back to the text for
  // 'invalid'.
  it.each([
    ['invalid_password', 'Invalid Password', ['OK'], false],
    ['invalid_time_period', 'This voucher cannot be redeem now', ['Cancel', 'Redeem Anyway'], false],
    ['used', 'This voucher has been redeemed before', ['OK'], true],
    ['expired', 'This voucher is expired', ['OK'], true],
    ['invalid_restaurant', 'This voucher cannot be used in this restaurant', ['OK'], true],
    ['payment_not_received', 'The payment for this voucher are still in progress', ['OK'], true],
    ['invalid', 'Something went wrong. Please try again', ['OK'], true],
    ['strange_code', 'Something went wrong. Please try again', ['OK'], true],
    [undefined, 'Something went wrong. Please try again', ['OK'], true],
  ])('answers "%s" with "%s" (%j), in English whatever the language', async (err, message, buttons, leaves) => {
    open();
    // Switched after the modal is drawn and before the refusal, so a message that followed the
    // language would differ from the table.
    TestBed.inject(TranslateService).use('ch');
    fixture.componentInstance.onPassword('0000');
    await redeem({ success: false, err });
    const alert = alerts().last!;
    expect([alert.options['header'], alert.options['message'], alert.buttonTexts]).toEqual(['Unable to Redeem', message, buttons]);
    expect(dismiss).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (leaves) expect(dismiss).toHaveBeenCalledWith({ success: false, leave: true });
    else expect(fixture.componentInstance.password()).toBe('0000');
  });

  it('sends the same voucher and password again with force_use after "Redeem Anyway"', async () => {
    open();
    fixture.componentInstance.onPassword('1234');
    await redeem({ success: false, err: 'invalid_time_period' });
    // The button's handler calls redeem(true) itself. It can start a new request because the first
    // run ended once the alert was presented.
    await alerts().last!.press('Redeem Anyway');
    const body = await redeem({ success: false, err: 'used' }, true);
    expect(body).toEqual({ end_user_voucher_id: 9001, password: '1234', force_use: true });
    expect(dismiss).toHaveBeenCalledWith({ success: false, leave: true });
  });

  it('stays open for another try when the request fails', async () => {
    open();
    fixture.componentInstance.onPassword('1234');
    void fixture.componentInstance.redeem();
    await settle();
    // A 500 rejects the post, so the modal takes its catch path: it returns before any alert or
    // dismiss, and the password stays.
    backend.expectOne(`${API}voucher/my-voucher/redeem`).flush('down', { status: 500, statusText: 'Down' });
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.password()).toBe('1234');
  });
});
