/*
 * Checks how the Facebook switch reads and writes its stored setting, using a fake key-value
 * storage. Each test seeds the storage, opens the page, and compares the switch or the stored
 * value afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { HsFacebook } from './hs-facebook.page';

describe('HsFacebook', () => {
  let storage: FakeKeyValueStorage;

  // Seeding comes before the component is created, because the first detectChanges runs ngOnInit,
  // which reads the storage. The second one draws the value that arrived in between.
  async function open(stored?: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting()] });
    storage = TestBed.inject(FakeKeyValueStorage);
    if (stored) storage.seed(stored);
    const fixture = TestBed.createComponent(HsFacebook);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const toggle = fixture.nativeElement.querySelector('ion-toggle') as HTMLElement & { checked: boolean };
    return { page: fixture.componentInstance, toggle };
  }

  it.each([
    ['nothing stored', undefined, false],
    ['true stored', { share_to_fb: true }, true],
    ['false stored', { share_to_fb: false }, false],
    ['a text stored', { share_to_fb: 'yes' }, false],
    ['a number stored', { share_to_fb: 1 }, false],
  ])('%s: the switch shows only a stored boolean, and opening stores nothing', async (_case, stored, on) => {
    const { toggle } = await open(stored);
    expect(toggle.checked).toBe(on);
    // Opening must leave the stored value as it was: 'yes' shows off but is still 'yes'
    // afterwards.
    expect(storage.peek('share_to_fb')).toBe(stored?.share_to_fb);
  });

  it('a move stores the position: on, then false rather than no value', async () => {
    const { page } = await open({ share_to_fb: 'yes' });
    page.change(true);
    // Lets pending promise callbacks run before the storage is inspected.
    await Promise.resolve();
    expect(storage.peek('share_to_fb')).toBe(true);
    page.change(false);
    await Promise.resolve();
    // Off must be stored as false; an absent value would give undefined and fail here.
    expect(storage.peek('share_to_fb')).toBe(false);
  });
});
