/*
 * Checks both modes of the e-wallet request against a fake HTTP backend and a fake key-value
 * store. Each test subscribes, answers the pending request by hand, then compares the values the
 * subscriber received with what the store holds under the cache key.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { TEST_DOMAIN, provideCoreTesting } from '../testing/provide-core-testing';
import { EwalletData, SysSvcWallet } from './sys-svc-wallet';

const URL = `${TEST_DOMAIN}/app/ewallet/data`;
const CACHE_KEY = `httpCache:${URL}`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };

describe('SysSvcWallet.getMainData', () => {
  let wallet: SysSvcWallet;
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), ...provideCoreTesting()] });
    wallet = TestBed.inject(SysSvcWallet);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(FakeKeyValueStorage);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call cannot go
  // unnoticed.
  afterEach(() => backend.verify());

  it('with the cache off goes to the network only and stores nothing', async () => {
    const seen: EwalletData[] = [];
    wallet.getMainData(false).subscribe((d) => seen.push(d));
    backend.expectOne(URL).flush({ balance: '58.40' }, JSON_REPLY);
    // Lets pending promise callbacks run first, so that a late cache write would be caught below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([{ balance: '58.40' }]);
    expect(storage.peek(CACHE_KEY)).toBeUndefined();
  });

  it('with the cache on gives the stored balance first, then the fresh one', async () => {
    const first: EwalletData[] = [];
    wallet.getMainData().subscribe((d) => first.push(d));
    // With the cache on, the request may not be out yet when subscribe returns; expectOne throws
    // until it is, and waitFor retries.
    (await vi.waitFor(() => backend.expectOne(URL))).flush({ balance: '58.40' }, JSON_REPLY);
    // The second call needs the stored copy, so it must not start before the write has landed.
    await vi.waitFor(() => expect(storage.peek(CACHE_KEY)).toBeDefined());

    const second: EwalletData[] = [];
    wallet.getMainData().subscribe((d) => second.push(d));
    (await vi.waitFor(() => backend.expectOne(URL))).flush({ balance: '40.00' }, JSON_REPLY);
    await vi.waitFor(() => expect(second).toEqual([{ balance: '58.40' }, { balance: '40.00' }]));
    expect(first).toEqual([{ balance: '58.40' }]);
  });
});
