/*
 * Runs the rating modal through its two paths: four or five stars post at once, while three or
 * fewer lead to a reasons step that has to be submitted. `setup` renders the modal in a given
 * language, `tapStar` clicks a star, and `sent` picks up the one request, which the test then
 * answers by hand. What happens before the reply, such as closing and the store review, can so be
 * told apart from what depends on it, the thanks and the remembered version.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { FakeNativeToast } from '@platform/testing/fake-native-toast';
import { FakeStorePage } from '@platform/testing/fake-store-page';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { SysVersionInfo } from '../../http/sys-version-info';
import { SysState } from '../../sys-state';
import { SysTranslateCore } from '../../translate/sys-translate-core';
import { TEST_DOMAIN, provideCoreTesting } from '../../testing/provide-core-testing';
import { RateModal } from './rate-modal';

const POST_URL = `${TEST_DOMAIN}/app/rating/post-rating`;
const FULL_VERSION = '2.0.0 build v7 | Android 14 | Ionic 9.0.5 | Angular 21.2.28';
/**
 * A zero timer fires after the promise callbacks already waiting, which lets chained async work
 * move on before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RateModal', () => {
  let fixture: ComponentFixture<RateModal>;
  let modal: RateModal;
  let backend: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;

  // The language is set and the text tables are loaded before the component is created, so its
  // first render already has the right texts.
  async function setup(lang = 'en') {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: SysVersionInfo,
          useValue: { getVersionInfo: async () => '2.0.0 build v7', getVersionInfoFull: async () => FULL_VERSION },
        },
      ],
    });
    // The modal provides its own controller; the test's stands in for it.
    TestBed.overrideComponent(RateModal, { add: { providers: [{ provide: ModalController, useValue: { dismiss } }] } });
    TestBed.inject(SysState).setLanguage(lang);
    backend = TestBed.inject(HttpTestingController);
    // The app-wide Chinese and Malay texts load after the English ones.
    await TestBed.inject(SysTranslateCore).loadAppTables();
    await settle();
    fixture = TestBed.createComponent(RateModal);
    modal = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unclaimed, so a second or unexpected post cannot pass
  // unnoticed.
  afterEach(() => backend.verify());

  /** Taps a star of step 1 and, for a low rating, waits for the reasons. */
  async function tapStar(value: number) {
    const stars = fixture.nativeElement.querySelectorAll('button.rate-star') as NodeListOf<HTMLButtonElement>;
    stars[value - 1].click();
    // Only ratings up to 3 open the reasons step, and it appears after a delay; 4 and 5 need no
    // wait here.
    if (value <= 3) await new Promise((resolve) => setTimeout(resolve, 120));
    fixture.detectChanges();
  }

  async function sent(): Promise<ReturnType<HttpTestingController['expectOne']>> {
    // The request does not go out in the same turn as the tap or submit, so pending work runs
    // first. `expectOne` then fails for no match as well as for two.
    await settle();
    return backend.expectOne(POST_URL);
  }

  /** The second button of the reasons step: "submit". */
  const submitButton = () =>
    fixture.nativeElement.querySelectorAll('.rate-buttons ion-button')[1] as (HTMLElement & { disabled: boolean }) | undefined;

  it('posts five stars at once, closes, opens the store review, and thanks on "success"', async () => {
    await setup();
    await tapStar(5);
    const req = await sent();

    expect(req.request.method).toBe('POST');
    // Comparing entries instead of the object pins the order of the keys as well as their values.
    expect(Object.entries(req.request.body)).toEqual([
      ['rating', 5],
      ['shared', true],
      ['status', 1],
      ['comment', ''],
      ['os', FULL_VERSION],
    ]);
    // The reply has not been given yet: closing and the store review do not wait for the server.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(FakeStorePage).reviews).toBe(1);

    req.flush('success', { headers: { 'Content-Type': 'text/plain' } });
    // The toast and the stored version come from work chained after the reply, which gets two
    // turns to finish.
    await settle();
    await settle();
    expect(TestBed.inject(FakeNativeToast).shown).toEqual(['Thanks for rating Yumbrel']);
    expect(TestBed.inject(FakeKeyValueStorage).peek('askRate:lastAskVersion')).toBe('2.0.0 build v7');
  });

  // Only the plain text "success" counts as accepted. A JSON reply that says success is treated
  // like any other answer.
  it.each([
    ['a JSON reply', '{"success":true}', 'application/json'],
    ['another text', 'failed', 'text/plain'],
  ])('neither thanks nor remembers the version after %s', async (_case, body, type) => {
    await setup();
    await tapStar(4);
    (await sent()).flush(body, { headers: { 'Content-Type': type } });
    await settle();
    expect(TestBed.inject(FakeNativeToast).shown).toEqual([]);
    expect(TestBed.inject(FakeKeyValueStorage).peek('askRate:lastAskVersion')).toBeUndefined();
  });

  it('sends the English text of the chosen reason whatever the language, after the reasons step', async () => {
    await setup('ch');
    await tapStar(2);
    expect(fixture.nativeElement.textContent).toContain('找到更好的应用');
    // Nothing is chosen yet, so the reasons step cannot be submitted.
    expect(submitButton()?.disabled).toBe(true);

    expect(submitButton()?.textContent?.trim()).toBe('提交');
    // Sets the choice directly instead of tapping it. Reason "3" is shown in Chinese above but has
    // to be posted as "Found a better app".
    modal.rateBadReason.set('3');
    // Not awaited, so that the test can go on to catch the request and answer it.
    void modal.submit();
    const req = await sent();
    expect(req.request.body).toMatchObject({ rating: 2, comment: 'Found a better app' });
    expect(TestBed.inject(FakeStorePage).reviews).toBe(0);
    req.flush('success');
  });

  // An undefined third value means that the body has no `comment` key, unlike the five-star post,
  // which sends an empty text.
  it.each([
    ['nothing typed: no comment at all', '', undefined],
    ['a text typed: that text', 'Menu photos are outdated', 'Menu photos are outdated'],
  ])('with its own reason and %s', async (_case, typed, comment) => {
    await setup();
    await tapStar(1);
    expect(submitButton()?.disabled).toBe(true);
    // Focusing the text area chooses "Others".
    fixture.nativeElement.querySelector('ion-textarea').dispatchEvent(new CustomEvent('ionFocus'));
    fixture.detectChanges();
    expect(submitButton()?.disabled).toBe(false);

    modal.rateOthers.set(typed);
    void modal.submit();
    // The second submit comes while the first is still under way and must not post again;
    // `expectOne` in `sent` would fail on two requests.
    void modal.submit();
    const req = await sent();
    expect(req.request.body).toEqual({ rating: 1, shared: true, status: 1, ...(comment === undefined ? {} : { comment }), os: FULL_VERSION });
    req.flush('success');
  });
});
