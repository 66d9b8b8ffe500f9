/*
 * Exercises the hidden-users section of HsNewsfeed with a test HTTP backend and fake overlays.
 * open() builds the page and loads three users; the unhide cases then start a removal, answer its
 * question through the fake alert and, if confirmed, reply to the request. The removal's promise
 * is awaited only after those answers, because it cannot finish without them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController, FakeLoadingController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { HsNewsfeed } from './hs-newsfeed.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const UNHIDE = `${TEST_DOMAIN}/app/feed_user/unhide`;
/**
 * Five timer turns let the chained promises behind an alert or a request run before the test looks
 * at the result.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('HsNewsfeed', () => {
  function open() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(stubPages([]))],
    });
    const fixture = TestBed.createComponent(HsNewsfeed);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const backend = TestBed.inject(HttpTestingController);
    // Shows the section and starts its only load, which the next line answers.
    page.viewHiddenUsers();
    backend.expectOne(`${TEST_DOMAIN}/app/feeds_users_hide`).flush([{ id: 1 }, { id: 2 }, { id: 3 }], JSON_REPLY);
    return { fixture, page, backend, alerts: TestBed.inject(FakeAlertController) };
  }

  it('requests a section once however often it is opened', () => {
    const { page, backend } = open();
    page.viewHiddenUsers();
    page.viewHiddenUsers();
    backend.expectNone(`${TEST_DOMAIN}/app/feeds_users_hide`);
    // Three toggles in all, counting the one in open(): shown, hidden, shown.
    expect(page.showUsers).toBe(true);
  });

  it('takes off the row of the user unhidden, wherever the row is when the server confirms', async () => {
    const { page, backend, alerts } = open();
    const done = page.unhideUser(page.users![1], 1);
    await settle();
    await alerts.last!.press('Yes');
    await settle();
    // Another row went meanwhile: the index given no longer points at the user.
    page.users!.splice(0, 1);
    backend.expectOne(UNHIDE).flush({ success: true }, JSON_REPLY);
    await done;
    // User 2 started at index 1 of [1, 2, 3] and is at 0 once user 1 is gone. Removing by the
    // index given would take out user 3 and leave [2].
    expect(page.users!.map((u) => u.id)).toEqual([3]);
    expect(TestBed.inject(FakeLoadingController).open).toEqual([]);
  });

  it.each([
    ['the server\'s message', { success: false, message: 'This user is not hidden.' }, 'This user is not hidden.'],
    ['its msg', { success: false, msg: 'Try later' }, 'Try later'],
    ['"errTryAgain" without either', { success: false }, 'Failed to connect. Please try again.'],
  ])('tells a refusal with %s and keeps the row', async (_case, reply, message) => {
    const { page, backend, alerts } = open();
    const done = page.unhideUser(page.users![0], 0);
    // These calls come while the first removal is still running, so they must raise no further
    // question.
    for (const user of page.users!) void page.unhideUser(user);
    await settle();
    expect(alerts.created).toHaveLength(1);
    await alerts.last!.press('Yes');
    await settle();
    backend.expectOne(UNHIDE).flush(reply, JSON_REPLY);
    await done;
    // The question was the first alert, the refusal is the second.
    expect(alerts.created).toHaveLength(2);
    expect(page.acting.busy()).toBe(false);
    expect(alerts.last!.options['message']).toBe(message);
    expect(page.users!.length).toBe(3);
  });

  it('sends nothing when the question is cancelled', async () => {
    const { page, backend, alerts } = open();
    const done = page.unhideUser(page.users![0], 0);
    await settle();
    await alerts.last!.press('Cancel');
    await done;
    // Cancelling ends the removal before its request is made.
    backend.expectNone(UNHIDE);
  });
});
