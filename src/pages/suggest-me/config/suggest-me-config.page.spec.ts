/*
 * Runs both preference pages against a fake HTTP backend, seeded storage and fake navigation, and
 * checks which card gets centred and what is published. A typical test calls setUp, creates the
 * page, enters it with show and answers its request with reply. backend, published and pop are
 * shared by the helpers and replaced by each setUp, so nothing may use them before it has run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { SysSvcStorage } from '@system/services/sys-svc-storage';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { SuggestMeConfigTypePage } from '../config-type/suggest-me-config-type.page';
import { SuggestMeConstants } from '../suggest-me.constants';
import { SuggestMeConfigPage } from './suggest-me-config.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * The id is untyped so that tests can set the number 3 against the text '3'.
 */
const option = (id: unknown) => ({ id, title: `Option ${String(id)}`, image_thumb: `https://img.test/${String(id)}.jpg` });
const BUDGETS = [option(1), option(2), option(3)];
/**
 * The cuisine ids start at 0, so a falsy id is among the choices a test can publish.
 */
const TYPES = { food_type: [option('any'), option('halal'), option('veg')], cuisine: [option(0), option(1), option(2)] };

/**
 * Ten zero-length timers give chained promises, such as storage reads, room to finish before the
 * test looks at the page.
 */
async function turns() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The response cache's stored copy of a reply, valid for an hour. */
function cached(path: string, body: unknown) {
  const url = `${TEST_DOMAIN}/app/${path}`;
  // The address serves both as the cache key and inside the copy. expired counts in seconds: the
  // current milliseconds divided by 1000, rounded down, plus 3600.
  return {
    [`httpCache:${url}`]: {
      localData: { body, status: 200, statusText: 'OK', url, headers: { 'content-type': ['application/json'] } },
      versionInfo: '',
      expired: Math.floor(Date.now() / 1000) + 3600,
    },
  };
}

describe('the Suggest Me set-up pages', () => {
  let backend: HttpTestingController;
  let published: unknown[];
  let pop: ReturnType<typeof vi.fn>;

  function setUp(params: PageParams = {}, stored: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), provideFakeNav([], params)],
    });
    TestBed.inject(FakeKeyValueStorage).seed(stored);
    backend = TestBed.inject(HttpTestingController);
    published = [];
    // Takes a snapshot, because the pages publish the very object they go on holding and could
    // still change.
    TestBed.inject(SysEvents).subscribe(SuggestMeConstants.CONFIG_UPDATED, (config: unknown) => published.push(structuredClone(config)));
    // Answers true without navigating, so tests can count the closings.
    pop = vi.spyOn(TestBed.inject(SysSvcNav), 'pop').mockResolvedValue(true) as never;
  }

  // Fails a test that leaves a request unanswered.
  afterEach(() => backend.verify());

  async function show<T extends { ionViewWillEnter(): void }>(fixture: ComponentFixture<T>) {
    fixture.detectChanges();
    // Called by hand because the fixture is created outside an Ionic outlet. It must follow
    // detectChanges, whose ngOnInit sets the type that the budget and distance page checks on
    // entry.
    fixture.componentInstance.ionViewWillEnter();
    await turns();
  }
  /** Answers the page's request once it is sent (a cached request reads storage first). */
  async function reply(path: string, body: unknown) {
    // expectOne throws until the request exists, and waitFor repeats it until it passes.
    const req = await vi.waitFor(() => backend.expectOne(`${TEST_DOMAIN}/app/${path}`));
    req.flush(body as object, JSON_REPLY);
    await turns();
  }

  describe('budget and distance', () => {
    it('centres the stored choice again after a different fresh reply, and Done keeps the other keys', async () => {
      const suggest = { average_spending: 3, distance: 5, food_serve: 'halal', cuisine: 1 };
      setUp({ suggest, type: 0 }, cached('suggest-me/config-budget', BUDGETS));
      const fixture = TestBed.createComponent(SuggestMeConfigPage);
      await show(fixture);
      const page = fixture.componentInstance;
      await vi.waitFor(() => expect(page.data()).toEqual(BUDGETS));
      // The stored 3 is the last of the ids 1, 2, 3, hence position 2.
      expect(page.index()).toBe(2);

      page.index.set(0); // the user swipes while the fresh reply is on its way
      await reply('suggest-me/config-budget', [option(9), option(3), option(1)]);
      // In the fresh order 9, 3, 1 the stored 3 sits at position 1, so the swipe to 0 is
      // overruled.
      expect(page.index()).toBe(1);

      page.index.set(2);
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('.config-done') as HTMLElement).click();
      // Position 2 of the fresh list holds id 1, which replaces the spending of 3; the other three
      // keys pass through.
      expect(published).toEqual([{ average_spending: 1, distance: 5, food_serve: 'halal', cuisine: 1 }]);
      expect(pop).toHaveBeenCalledOnce();
    });

    // No row finds a stored match, so the position stays 0 and submit writes '1'. In the last row
    // the number 3 is not equal to the text '3', and its old value is replaced.
    it.each([
      ['no record', undefined, { distance: '1' }],
      ['false', false, { distance: '1' }],
      ['a record whose id is a number, not the text offered', { distance: 3 }, { distance: '1' }],
    ])('with %s centres the first option', async (_case, suggest, result) => {
      setUp({ suggest, type: 1 });
      const fixture = TestBed.createComponent(SuggestMeConfigPage);
      await show(fixture);
      await reply('suggest-me/config-distance', [option('1'), option('3')]);
      fixture.componentInstance.submit();
      expect(published).toEqual([result]);
    });

    it('offers no Done for an empty list and closes without a type', async () => {
      setUp({ type: 0 });
      const fixture = TestBed.createComponent(SuggestMeConfigPage);
      await show(fixture);
      await reply('suggest-me/config-budget', []);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.load-reload-no-results')?.textContent?.trim()).toBe('No results.');
      expect(fixture.nativeElement.querySelector('.config-done')).toBeNull();
      // Called directly, as there is no button to tap: submit itself has to refuse.
      fixture.componentInstance.submit();
      expect(published).toEqual([]);

      // A second set-up within one test needs a fresh testing module. pop is then a new spy too,
      // so the closing counted below belongs to the page without a type.
      TestBed.resetTestingModule();
      setUp({});
      await show(TestBed.createComponent(SuggestMeConfigPage));
      backend.expectNone(() => true);
      expect(pop).toHaveBeenCalledOnce();
    });
  });

  describe('food type and cuisine', () => {
    const stored = { food_serve: 'veg', cuisine: 1, average_spending: 2, distance: 5 };

    it.each([
      ['the stored record first', true],
      ['the options first', false],
    ])('centres both lists on the stored record with %s, and Done keeps budget and distance', async (_case, storageFirst) => {
      setUp({}, { suggest: stored });
      const storage = TestBed.inject(SysSvcStorage);
      let release: () => void = () => undefined;
      if (!storageFirst) {
        // Bound before the spy goes in, since calling storage.getSuggest inside the replacement
        // would only call the replacement again.
        const read = storage.getSuggest.bind(storage);
        vi.spyOn(storage, 'getSuggest').mockImplementation(async () => {
          // Holds the read open until release is called, which makes the record arrive after the
          // options.
          await new Promise<void>((resolve) => (release = resolve));
          return read();
        });
      }
      const fixture = TestBed.createComponent(SuggestMeConfigTypePage);
      await show(fixture);
      await reply('suggest-me/config-type', TYPES);
      if (!storageFirst) release();
      await turns();
      const page = fixture.componentInstance;
      // veg is third in the food list and cuisine 1 is second, whichever side arrives first.
      expect([page.indexFoodType(), page.indexCuisine()]).toEqual([2, 1]);

      page.next();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.active-step')?.textContent).toContain('Cuisine');
      page.prev();
      page.next();
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('.config-done') as HTMLElement).click();
      expect(published).toEqual([{ food_serve: 'veg', cuisine: 1, average_spending: 2, distance: 5 }]);
    });

    it('publishes only the two food keys when nothing is stored', async () => {
      setUp();
      const fixture = TestBed.createComponent(SuggestMeConfigTypePage);
      await show(fixture);
      await reply('suggest-me/config-type', TYPES);
      fixture.componentInstance.submit();
      // Both sliders stand at position 0, so the first ids go out, the cuisine's 0 included.
      expect(published).toEqual([{ food_serve: 'any', cuisine: 0 }]);
    });

    it('offers no Done while the cuisine list is empty', async () => {
      setUp();
      const fixture = TestBed.createComponent(SuggestMeConfigTypePage);
      await show(fixture);
      await reply('suggest-me/config-type', { food_type: TYPES.food_type, cuisine: [] });
      fixture.componentInstance.next();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.config-done')).toBeNull();
      expect(fixture.nativeElement.querySelector('.config-prev')).not.toBeNull();
    });
  });
});
