/*
 * Drives the notification page against a fake HTTP backend and a fake push client, checking what
 * is posted, what the switches show and which device tags change. Each test calls open() and then
 * answers the first GET, mostly through load(), before it flips anything, because flip() does
 * nothing until the settings are there. Flips go straight to the page method; the rendered toggles
 * are used to read the result back. Replies are flushed by hand, so a test decides exactly what
 * happens while a save is still under way.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakePushClient } from '@platform/testing/fake-push-client';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { HsNotification } from './hs-notification.page';

const GET_URL = `${TEST_DOMAIN}/app/notification/setting`;
const POST_URL = `${TEST_DOMAIN}/app/notification/update-setting`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * email_digest has no switch on the page; it is here to show that such a field is posted back
 * unchanged.
 */
const LOADED = {
  comment: true,
  photo_tag: false,
  group_voucher: true,
  article: false,
  new_post: true,
  voucher_expiry: true,
  email_digest: 'weekly',
};

describe('HsNotification', () => {
  let fixture: ComponentFixture<HsNotification>;
  let page: HsNotification;
  let backend: HttpTestingController;
  let push: FakePushClient;

  function open() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()] });
    backend = TestBed.inject(HttpTestingController);
    push = TestBed.inject(FakePushClient);
    fixture = TestBed.createComponent(HsNotification);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  function load(reply: object = LOADED) {
    // The clone keeps the shared LOADED object out of the page's hands, so one test cannot alter
    // the data of the next.
    backend.expectOne({ method: 'GET', url: GET_URL }).flush(structuredClone(reply), JSON_REPLY);
    fixture.detectChanges();
  }

  const toggle = (key: string) => fixture.nativeElement.querySelector(`ion-toggle[data-key="${key}"]`) as HTMLElement & { checked: boolean };
  const shown = () => {
    // The page is OnPush and fed by signals, so the toggles show a new state only after this pass.
    fixture.detectChanges();
    return Object.fromEntries(
      ['comment', 'photo_tag', 'group_voucher', 'article', 'new_post', 'voucher_expiry'].map((k) => [k, toggle(k).checked]),
    );
  };
  // expectOne throws on two matching requests as well as on none, so each call also proves that
  // saves do not overlap.
  const posted = (): TestRequest => backend.expectOne({ method: 'POST', url: POST_URL });
  const fail = (req: TestRequest) => req.flush('down', { status: 500, statusText: 'Server Error' });

  // Fails a test that leaves a request it never looked at. A post taken by posted() but not
  // answered does not count as open.
  afterEach(() => backend.verify());

  it('shows the loaded switches and sends nothing for them; a flip posts the whole loaded set', () => {
    open();
    load();
    expect(shown()).toEqual({ comment: true, photo_tag: false, group_voucher: true, article: false, new_post: true, voucher_expiry: true });
    backend.expectNone(POST_URL);

    page.flip('photo_tag', true);
    expect(posted().request.body).toEqual({ ...LOADED, photo_tag: true });
  });

  it('a flip during a save goes after it, with the set as it then is; the last save carries every flip', () => {
    open();
    load();
    page.flip('comment', false);
    const first = posted();
    page.flip('new_post', false);
    page.flip('article', true);
    // Both flips only mark that something changed during the save; nothing is sent until the first
    // reply.
    backend.expectNone(POST_URL);

    first.flush({ change_discovery: false }, JSON_REPLY);
    // The reply handler starts the next save at once, so the second post is already there. The two
    // waiting flips travel together in it.
    const second = posted();
    expect(second.request.body).toEqual({ ...LOADED, comment: false, new_post: false, article: true });
    second.flush({ change_discovery: true }, JSON_REPLY);
    backend.expectNone(POST_URL);
    expect(shown()).toMatchObject({ comment: false, new_post: false, article: true });
  });

  it.each([
    ['an HTTP failure', (req: TestRequest) => fail(req)],
    ['a refusal', (req: TestRequest) => req.flush({ success: false }, JSON_REPLY)],
  ])('%s puts the switches back to the last saved set, and the next flip sends from there', (_case, answer) => {
    open();
    load();
    page.flip('comment', false);
    posted().flush({}, JSON_REPLY);
    page.flip('group_voucher', false);
    // The earlier save made comment: false part of the last saved set, so the failure undoes only
    // group_voucher.
    answer(posted());
    expect(shown()).toMatchObject({ comment: false, group_voucher: true });

    page.flip('voucher_expiry', false);
    expect(posted().request.body).toEqual({ ...LOADED, comment: false, voucher_expiry: false });
  });

  it.each([
    ['articles on, discovery changed: the tag is set', 'article', true, { change_discovery: true }, [['send', 'no_discovery', '1']]],
    ['articles off, discovery changed: the tag goes', 'article', false, { change_discovery: 1 }, [['delete', 'no_discovery']]],
    ['discovery not changed', 'article', true, { change_discovery: false }, []],
    ['no such field in the reply', 'article', true, {}, []],
    ['another switch, discovery changed: by the articles switch', 'comment', false, { change_discovery: true }, [['delete', 'no_discovery']]],
  ])('%s', (_case, key, on, reply, calls) => {
    open();
    // flip() ignores a switch that already has the wanted value, so article starts as the
    // opposite: false when it will be turned on, true when it will be turned off. In the comment
    // case it stays false, which is why a delete is expected there.
    load({ ...LOADED, article: !on && key === 'article' });
    page.flip(key, on);
    posted().flush(reply, JSON_REPLY);
    expect(push.tagCalls).toEqual(calls);
  });

  it('the tag follows the articles switch as it is when the reply comes', () => {
    open();
    load();
    page.flip('article', true);
    const first = posted();
    page.flip('article', false);
    first.flush({ change_discovery: true }, JSON_REPLY);
    // The first save carried article: true, but the switch was off again when its reply came, so
    // the tag is deleted and not sent. The second reply then deletes it once more.
    expect(push.tagCalls).toEqual([['delete', 'no_discovery']]);
    posted().flush({ change_discovery: true }, JSON_REPLY);
    expect(push.tagCalls).toEqual([['delete', 'no_discovery'], ['delete', 'no_discovery']]);
  });

  it('a failed load shows the retry block; retry loads again and shows the switches', () => {
    open();
    fail(backend.expectOne(GET_URL));
    fixture.detectChanges();
    const retry = fixture.nativeElement.querySelector('.load-reload-retry ion-button') as HTMLElement;
    expect(retry).not.toBeNull();
    retry.click();
    // Finds exactly one new GET, which proves that the click on retry sent it.
    load();
    // Five general switches and one reminder.
    expect(fixture.nativeElement.querySelectorAll('ion-toggle').length).toBe(6);
  });
});
