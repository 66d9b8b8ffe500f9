/*
 * Tests the group code by itself and then the page that shows it. The table checks that
 * `groupCode` and `scannedGroupId` are inverse for the accepted ids. The page tests start with one
 * request pending from `beforeEach`, settle it with `answer()`, and read the result from the DOM
 * and from the fake QR drawer, which records what it was asked to draw.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeQrCodeImage } from '@platform/testing/fake-qr-code';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY } from '../delivery-page-testing';
import { groupCode, scannedGroupId } from '../delivery-group-code';
import { DeliveryAddGroupMemberPage } from './add-group-member.page';

const URL = `${TEST_DOMAIN}/app/delivery/group/qr-code-link`;
/**
 * The picture arrives through promises after the reply; five timer turns let them finish before
 * the DOM is read.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('group codes', () => {
  // Number and text ids both pass and keep their type in the code; zero, empty text, a path, a
  // fraction and null give no code.
  it.each([
    [12, '{"gdid":12}'],
    ['12', '{"gdid":"12"}'],
    ['grp-7_a', '{"gdid":"grp-7_a"}'],
    [0, null],
    ['', null],
    ['../x', null],
    [1.5, null],
    [null, null],
  ])('the group %j gives the code %s, which reads back as the same id', (id, code) => {
    expect(groupCode(id)).toBe(code);
    // `toBe` compares the type as well, so 12 must not come back as '12'.
    if (code) expect(scannedGroupId(code)).toBe(id);
  });
});

describe('DeliveryAddGroupMemberPage', () => {
  let fixture: ComponentFixture<DeliveryAddGroupMemberPage>;
  let backend: HttpTestingController;

  // Creating the component sends the request, as the page loads in its constructor.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav([])],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DeliveryAddGroupMemberPage);
    fixture.detectChanges();
  });

  afterEach(() => backend.verify());

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Gives an empty array when no retry block is shown.
  const retryTexts = () => Array.from(el('.load-reload-retry')?.querySelectorAll('p') ?? [], (p) => p.textContent!.trim());
  // Status 0 stands for a connection that brought no reply; other failures carry the JSON reply if
  // there is one, or else the plain text 'down'.
  async function answer(reply: object | null, status = 200) {
    const req = backend.expectOne(URL);
    if (status === 200) req.flush(reply, JSON_REPLY);
    else if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
    else req.flush(reply ?? 'down', { status, statusText: 'Error', ...(reply ? JSON_REPLY : {}) });
    await settle();
    fixture.detectChanges();
  }

  it('draws the group code at 250 px, level L, between its two headings', async () => {
    await answer({ success: true, group_delivery_id: 12 });
    expect(TestBed.inject(FakeQrCodeImage).drawn).toEqual([{ text: '{"gdid":12}', options: { size: 250, level: 'L' } }]);
    // The fake's picture is a data URL of the text itself, so the `src` shows which code was
    // drawn.
    expect(el('img.group-code')!.getAttribute('src')).toBe('data:text/plain,' + encodeURIComponent('{"gdid":12}'));
    expect(Array.from(fixture.nativeElement.querySelectorAll('h2'), (h: Element) => h.textContent!.trim())).toEqual([
      'Let your friends scan this QR code for them to join your group',
      'Scan Me to Join',
    ]);
  });

  // A refusal, a missing id and a malformed id all end in a null code and so take the same path.
  it.each([[{ success: false }], [{ success: true }], [{ success: true, group_delivery_id: '../1' }]])(
    'a reply without a group (%j) shows the page\'s "errTryAgain" and the retry block, and "retry" asks again',
    async (reply) => {
      await answer(reply);
      expect(retryTexts()).toEqual(['Something went wrong, please try again']);
      expect(TestBed.inject(FakeQrCodeImage).drawn).toEqual([]);
      (el('.load-reload-retry ion-button') as HTMLElement).click();
      await answer({ success: true, group_delivery_id: '12' });
      expect(el('.load-reload-retry')).toBeNull();
      // A single entry proves that the refused reply drew nothing; the quotes appear because this
      // id came as text.
      expect(TestBed.inject(FakeQrCodeImage).drawn.map((d) => d.text)).toEqual(['{"gdid":"12"}']);
    },
  );

  // Status 0 gives the two connection lines, a bare 500 one general line, and the 403 shows the
  // server's own message.
  it.each([
    ['no reply at all', 0, null, ['Opps, failed to connect', 'Please check your internet connection or try again later']],
    ['a server error', 500, null, ['Sorry, this cannot be shown. Please try again later.']],
    ['a refusal in the reply', 403, { success: false, message: 'You are not in a group.' }, ['You are not in a group.']],
  ])('a failed load after %s blames the connection only when no reply came', async (_case, status, reply, texts) => {
    await answer(reply, status);
    expect(retryTexts()).toEqual(texts);
  });
});
