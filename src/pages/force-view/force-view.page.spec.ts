/*
 * Runs the force-view page against a fake platform, a fake HTTP backend and a mocked navigator,
 * and checks what the user sees and where the app goes next. `open` builds the page with the
 * result it was handed, and `answer` plays the server's reply to a version check. The fixture, the
 * backend and the `setRoot` mock are shared variables that `open` assigns anew, so a test has to
 * call it before using the other helpers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DeviceKind } from '@platform/device-platform';
import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeStorePage } from '@platform/testing/fake-store-page';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { InitCheckResult, SYS_INIT_CHECK_CONFIG } from '@system/services/init-check/sys-svc-init-check';
import { PAGE_PARAMS } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { ForceViewPage } from './force-view.page';

const CHECK_URL = `${TEST_DOMAIN}/app/get-min-version`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so the page's
 * `then` handlers get their turn before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ForceViewPage', () => {
  let fixture: ComponentFixture<ForceViewPage>;
  let backend: HttpTestingController;
  let setRoot: ReturnType<typeof vi.fn>;

  // Leaving out `params` provides an empty object; with no keys in it, `init` asks the server
  // instead of showing a result.
  async function open(params: Partial<InitCheckResult> | undefined, kind: DeviceKind | null = 'android') {
    setRoot = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        {
          provide: SYS_INIT_CHECK_CONFIG,
          useValue: { checkLink: 'get-min-version', homePage: 'tabs', appId: { ios: 'id1234567890', android: 'com.yumbrel.app' } },
        },
        { provide: PAGE_PARAMS, useValue: params ?? {} },
        { provide: SysSvcNav, useValue: { setRoot } },
      ],
    });
    TestBed.inject(FakeDevicePlatform).kind = kind;
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ForceViewPage);
    // The first pass runs `ngOnInit`, which shows the params or starts a check; the second, after
    // settling, renders what changed meanwhile.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unclaimed, such as an extra check nobody expected.
  afterEach(() => backend.verify());

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // The cast hides a missing button: the lookup then gives undefined and the following `click()`
  // throws, failing the test.
  const button = (label: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes(label),
    ) as HTMLElement;

  async function answer(reply: object | null, status = 200) {
    await settle();
    const req = backend.expectOne(CHECK_URL);
    // With any status but 200 the `reply` argument is ignored and a plain error body is sent.
    if (status === 200) req.flush(reply, JSON_REPLY);
    else req.flush('down', { status, statusText: 'Error' });
    await settle();
    fixture.detectChanges();
  }

  it.each([
    ['Android', 'android', 'com.yumbrel.app'],
    ['iOS', 'ios', 'id1234567890'],
  ] as const)('tells the user to update and opens the store page for %s', async (_case, kind, appId) => {
    await open({ ok: false, needUpdate: true }, kind);
    expect(text()).toContain('New App Version Available');
    expect(text()).toContain('Please update at the App Store to continue using Yumbrel');
    // Params with keys are shown as they are, so no check may go out.
    backend.expectNone(CHECK_URL);

    button('Open App Store').click();
    expect(TestBed.inject(FakeStorePage).opened).toEqual([appId]);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('shows the maintenance text, and "Check Again" goes to the tabs once the server is content', async () => {
    await open({ ok: false, maintenance: 'Back at 3 pm <b>sharp</b>' });
    expect(text()).toContain('App Under Maintenance');
    // The server's text is shown as text, never as markup.
    expect(fixture.nativeElement.querySelector('.force-view-maintenance p').textContent).toBe('Back at 3 pm <b>sharp</b>');

    button('Check Again').click();
    await answer({ maintenance: 'Still busy', android: '1.0.0', ios: '1.0.0' });
    expect(text()).toContain('Still busy');
    expect(setRoot).not.toHaveBeenCalled();

    // The page is still in maintenance here, so this second click proves that checking can be
    // repeated until `ok` comes back.
    button('Check Again').click();
    await answer({ maintenance: '', android: '2.0.0', ios: '2.0.0' });
    expect(setRoot).toHaveBeenCalledWith('tabs');
  });

  it('opened without a result (an HTTP 503) checks by itself and offers a retry when that fails', async () => {
    await open(undefined);
    await answer(null, 500);
    expect(text()).toContain('Retry');

    button('Retry').click();
    await answer({ maintenance: '', android: '2.0.0', ios: '2.0.0' });
    expect(setRoot).toHaveBeenCalledWith('tabs');
  });

  it('uses only the answer of the latest check', async () => {
    await open(undefined);
    await settle();
    // `expectOne` also takes the request off the open list, which is why the second call below
    // matches only the newer one.
    const first = backend.expectOne(CHECK_URL);
    fixture.componentInstance.init();
    await settle();
    const second = backend.expectOne(CHECK_URL);
    // The older check, run 1, gets a reply that would open the tabs, but `init` has raised the
    // counter to 2, so it is dropped.
    first.flush({ maintenance: '', android: '2.0.0', ios: '2.0.0' }, JSON_REPLY);
    await settle();
    expect(setRoot).not.toHaveBeenCalled();
    second.flush({ maintenance: 'Upgrading', android: '1.0.0', ios: '1.0.0' }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
    expect(text()).toContain('Upgrading');
  });
});
