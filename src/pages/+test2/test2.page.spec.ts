/*
 * Drives the cache page against a fake HTTP backend and a fake key-value store, and reads a
 * control's effect from the values `data` takes, the loading flag and the stored keys. Each test
 * gets a fresh page. `run` starts a control, answers its request and returns what was shown, while
 * `stored` lists the cache entries left behind. Runs within a test build on each other, because
 * what one of them stores decides what the next shows first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { pendingRequest } from '@system/services/testing/pending-request';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { Test2Page } from './test2.page';

const URL = `${TEST_DOMAIN}/app/test`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };

describe('Test2Page', () => {
  let fixture: ComponentFixture<Test2Page>;
  let page: Test2Page;
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()] });
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(FakeKeyValueStorage);
    fixture = TestBed.createComponent(Test2Page);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => backend.verify());

  const stored = () => [...storage.data.keys()].filter((k) => k.startsWith('httpCache:'));

  /** Runs a control and records every value `data` takes until its request ends. */
  async function run(control: () => void, reply: object) {
    // A signal holds only its latest value, so a stored copy that the reply soon replaces would be
    // missed. Replacing `set` on the instance records each write; the undefined that `fetch`
    // writes first is filtered out on return.
    const seen: unknown[] = [];
    const set = page.data.set.bind(page.data);
    page.data.set = (value) => {
      seen.push(value);
      set(value);
    };
    control();
    (await pendingRequest(backend, URL)).flush(reply, JSON_REPLY);
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    // Puts the real setter back, so that the next run does not wrap this recorder.
    page.data.set = set;
    return seen.filter((v) => v !== undefined);
  }

  it('"readonly" with nothing stored shows the reply and stores nothing; the next finds nothing either', async () => {
    expect(await run(() => page.click1(), { n: 1 })).toEqual([{ n: 1 }]);
    expect(stored()).toEqual([]);
    expect(await run(() => page.click1(), { n: 2 })).toEqual([{ n: 2 }]);
    expect(stored()).toEqual([]);
  });

  it('"writeonly" shows only the reply and stores it; "readonly" then shows the stored copy first, and an equal reply changes nothing', async () => {
    expect(await run(() => page.click2(), { n: 1 })).toEqual([{ n: 1 }]);
    expect(stored()).toEqual([`httpCache:${URL}`]);
    expect(await run(() => page.click2(), { n: 2 })).toEqual([{ n: 2 }]);

    expect(await run(() => page.click1(), { n: 2 })).toEqual([{ n: 2 }]);
    // The store still holds { n: 2 } from the second click2, so that is shown first, and the
    // differing reply { n: 3 } follows as a second value.
    expect(await run(() => page.click1(), { n: 3 })).toEqual([{ n: 2 }, { n: 3 }]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('pre').textContent).toContain('"n": 3');
  });

  it('"reset" stops the spinner at once, and a reply still under way lands', async () => {
    page.click2();
    const req = await pendingRequest(backend, URL);
    expect(page.loading()).toBe(true);
    page.click3();
    expect([page.loading(), page.data()]).toEqual([false, undefined]);
    req.flush({ late: true }, JSON_REPLY);
    // click3 resets the two signals but leaves the subscription alone, so the reply still reaches
    // `data`.
    expect(page.data()).toEqual({ late: true });
  });
});
