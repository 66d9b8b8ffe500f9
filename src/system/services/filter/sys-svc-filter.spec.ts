/*
 * Exercises `SysSvcFilter` on a fake key-value storage, checking both what callers get and the
 * value left under `discoveryFilter`.
 */
import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { SysSvcFilter } from './sys-svc-filter';

describe('SysSvcFilter', () => {
  let filter: SysSvcFilter;
  let storage: FakeKeyValueStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    filter = TestBed.inject(SysSvcFilter);
    storage = TestBed.inject(FakeKeyValueStorage);
  });

  it.each([
    ['a fresh install', () => undefined],
    ['a value that cannot be read', (s: FakeKeyValueStorage) => (s.failNext = { code: 5, message: 'database closed' })],
  ])('gives no filter on %s, and stores that', async (_case, arrange) => {
    // The failure armed here hits the read; the write of 0 that follows must succeed, as the
    // stored 0 below shows.
    arrange(storage);
    await expect(filter.getFilter()).resolves.toBe(0);
    expect(storage.peek('discoveryFilter')).toBe(0);
  });

  it('gives back what was set', async () => {
    filter.setDiscoveryFilter(3);
    // `setDiscoveryFilter` returns nothing to await, so the test polls until the write has landed.
    await vi.waitFor(() => expect(storage.peek('discoveryFilter')).toBe(3));
    await expect(filter.getFilter()).resolves.toBe(3);
  });
});
