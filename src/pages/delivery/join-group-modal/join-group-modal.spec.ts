/*
 * Drives JoinGroupModal against a fake scanner, a fake modal controller and the HTTP testing
 * backend, from a scanned text to the request, the alert or toast, and the closing. `open` builds
 * the modal and enters it by hand, `scan` feeds it one text, and `joinRequest` takes the resulting
 * POST so that the test can answer it. Published updates and dismissals go into one shared `log`,
 * so their order can be checked, while `dismissed` keeps what the opener would receive.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeQrScanner } from '@platform/testing/fake-qr-scanner';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysEvents } from '@system/services/sys-events';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { FakeAlertController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { providePageTexts } from '@system/services/translate/page-texts';

import { JSON_REPLY } from '../delivery-page-testing';
import { DeliveryEvents } from '../delivery.types';
import { CAMERA_VIEW_CLASS, JoinGroupModal } from './join-group-modal';
import { JOIN_GROUP_TEXTS } from './join-group-modal.texts';

const API = `${TEST_DOMAIN}/app/`;
const GROUP = { id: 7, address: 'The Spring, Kuching', ds_location_type_id: 1, latlng: '1.5331, 110.3698' };
/**
 * Eight rounds of zero-delay timers let chains of promises and timers run out; a single round
 * could stop halfway through a scan, its request and the alert that follows.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('JoinGroupModal', () => {
  let fixture: ComponentFixture<JoinGroupModal>;
  let modal: JoinGroupModal;
  let backend: HttpTestingController;
  let scanner: FakeQrScanner;
  let dismissed: unknown[];
  let log: string[];

  // `prepare` sets up the fake scanner before the component exists, so a refused or failing camera
  // is already in place when entering the view asks for it.
  async function open(prepare: (s: FakeQrScanner) => void = () => undefined) {
    dismissed = [];
    log = [];
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav([])],
    });
    // The modal provides its own ModalController, which would win over one given to the testing
    // module. `set` replaces the whole provider list, so the page texts have to be given again.
    TestBed.overrideComponent(JoinGroupModal, {
      set: {
        providers: [
          {
            provide: ModalController,
            useValue: {
              dismiss: async (data?: unknown) => {
                log.push('dismiss');
                // The placeholder tells a dismissal without data from no dismissal at all, which
                // leaves the list empty.
                dismissed.push(data ?? 'nothing');
              },
            },
          },
          providePageTexts(JOIN_GROUP_TEXTS),
        ],
      },
    });
    backend = TestBed.inject(HttpTestingController);
    scanner = TestBed.inject(FakeQrScanner);
    prepare(scanner);
    TestBed.inject(SysEvents).subscribe(DeliveryEvents.UPDATE, () => log.push('update'));
    fixture = TestBed.createComponent(JoinGroupModal);
    modal = fixture.componentInstance;
    fixture.detectChanges();
    // Nothing presents the modal through Ionic here, so its enter hook has to be called by the
    // test; it is what starts the camera and the scan.
    modal.ionViewWillEnter();
    await settle();
  }

  afterEach(() => {
    backend.verify();
    // The class sits on the document element, which outlives a fixture, so a test that ends with
    // the camera showing would otherwise affect the next one.
    document.documentElement.classList.remove(CAMERA_VIEW_CLASS);
  });

  const cameraView = () => document.documentElement.classList.contains(CAMERA_VIEW_CLASS);
  const alerts = () => TestBed.inject(FakeAlertController);
  // `match` also removes what it finds from the backend, so each call returns just the requests
  // sent since the last one.
  const joins = () => backend.match((r) => r.url.startsWith(API + 'delivery/group/join-group/'));
  async function scan(text: string): Promise<void> {
    scanner.emit(text);
    await settle();
  }
  async function joinRequest(): Promise<TestRequest> {
    const [req, ...more] = joins();
    expect(more).toEqual([]);
    return req;
  }

  it('shows the camera view and scans; leaving, then destroying, end both', async () => {
    await open();
    expect(cameraView()).toBe(true);
    expect(scanner.calls).toEqual(['prepare', 'scan']);
    expect(scanner.scanOptions).toEqual({ chooseLabel: 'Choose a photo of the QR code' });
    modal.ionViewWillLeave();
    expect(cameraView()).toBe(false);
    expect(scanner.scanning).toBe(false);
    fixture.destroy();
    expect(scanner.calls).toContain('destroy');
  });

  it('destroyed without leaving first, it still gives the camera back and the view its backgrounds', async () => {
    await open();
    fixture.destroy();
    expect(cameraView()).toBe(false);
    expect(scanner.scanning).toBe(false);
    // Destroying alone runs the same stop as leaving does: the scan is unsubscribed and the camera
    // hidden before the scanner itself is destroyed.
    expect(scanner.calls.slice(-3)).toEqual(['stop', 'hide', 'destroy']);
  });

  // Each text yields no usable group id, so `onScanned` shows the alert instead of posting. An id
  // of 0 or "" counts as missing, and "../x" never reaches the request path.
  it.each([
    ['a web link', 'https://www.yumbrel.test/restaurant/7'],
    ['an empty object', '{}'],
    ['gdid 0', '{"gdid":0}'],
    ['an empty gdid', '{"gdid":""}'],
    ['a path in gdid', '{"gdid":"../x"}'],
    ['a list', '[{"gdid":7}]'],
    ['a photo without a code', ''],
  ])('%s is an invalid scan: the alert, no request; then scanning goes on', async (_case, text) => {
    await open();
    await scan(text);
    expect(alerts().created).toHaveLength(1);
    expect(alerts().last!.options).toEqual({ header: 'Error', subHeader: 'Invalid item scanned' });
    // A valid code is dropped here because the invalid scan is still being handled: its handler
    // waits for the alert to close. The same code after the dismissal gets through.
    await scan('{"gdid":7}');
    expect(joins()).toEqual([]);
    await alerts().last!.dismiss();
    await settle();
    await scan('{"gdid":7}');
    const req = await joinRequest();
    expect(req.request.method).toBe('POST');
    expect(req.request.url).toBe(API + 'delivery/group/join-group/7');
    expect(req.request.body).toEqual({});
    req.flush({ success: false }, JSON_REPLY);
    await settle();
  });

  it('a code held in view joins once; the success alert, one update, then the group to the opener', async () => {
    await open();
    await scan('{"gdid":"g-7"}');
    // The first scan is still waiting for its reply, so these repeats are dropped rather than
    // queued.
    await scan('{"gdid":"g-7"}');
    await scan('{"gdid":"g-7"}');
    const req = await joinRequest();
    expect(req.request.url).toBe(API + 'delivery/group/join-group/g-7');
    req.flush({ success: true, d_group_delivery: GROUP }, JSON_REPLY);
    await settle();
    // The reply has been handled by now, so it is the closing state, not a scan in progress, that
    // turns this one away.
    await scan('{"gdid":"g-7"}');
    expect(joins()).toEqual([]);
    expect(log).toEqual(['update', 'dismiss']);
    expect(dismissed).toEqual([{ d_group_delivery: GROUP }]);
    expect(alerts().last!.options).toEqual({ header: 'Success', subHeader: 'Successfully Joined Group', buttons: ['ok'] });
    // The modal does not wait for its success alert, so the alert is still open after the modal
    // has gone.
    expect(alerts().last!.dismissed).toBe(false);
  });

  // The server's own message is shown when it has one; an empty message falls back to the general
  // text.
  it.each([
    [{ success: false, message: 'This group is full.' }, 'This group is full.'],
    [{ success: false, message: '' }, 'Failed to connect. Please try again.'],
  ])('a refusal %j: the toast "%s", no update, closed without data', async (reply, message) => {
    await open();
    await scan('{"gdid":7}');
    (await joinRequest()).flush(reply, JSON_REPLY);
    await settle();
    expect(TestBed.inject(FakeToastController).last!.options).toEqual({ message, duration: 3000 });
    expect(log).toEqual(['dismiss']);
    expect(dismissed).toEqual(['nothing']);
  });

  it('an HTTP failure keeps the modal open and scanning', async () => {
    await open();
    await scan('{"gdid":7}');
    (await joinRequest()).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(dismissed).toEqual([]);
    expect(cameraView()).toBe(true);
    // A failed request gives no reply and leaves the modal out of its closing state, so the same
    // code can be scanned again and this time joins.
    await scan('{"gdid":7}');
    (await joinRequest()).flush({ success: true, d_group_delivery: GROUP }, JSON_REPLY);
    await settle();
    expect(dismissed).toEqual([{ d_group_delivery: GROUP }]);
  });

  // The first case answers that the camera is not authorized, the second throws while preparing;
  // both end as not authorized.
  it.each<[string, (s: FakeQrScanner) => void]>([
    ['refused', (s) => (s.status = { authorized: false })],
    ['unavailable', (s) => (s.failure = new Error('no scanner'))],
  ])('a camera %s: one permission alert, nothing scanned; closing it closes the modal without data', async (_case, prepare) => {
    await open(prepare);
    // Entering again finds the modal already closing, so it returns after preparing the scanner,
    // with no second alert and no scan.
    modal.ionViewWillEnter();
    await settle();
    expect(alerts().created).toHaveLength(1);
    expect(alerts().last!.options).toEqual({
      header: 'Please Allow Camera',
      subHeader: 'Camera permission is required for QR Scanner to scan',
      buttons: ['ok'],
    });
    expect(scanner.calls).not.toContain('scan');
    expect(dismissed).toEqual([]);
    await alerts().last!.press('ok');
    await settle();
    expect(dismissed).toEqual(['nothing']);
    // The second entry put the class back on the root element; it is the stop inside `dismiss`
    // that clears it.
    expect(cameraView()).toBe(false);
  });
});
