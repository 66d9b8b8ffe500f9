/*
 * Checks when the rating prompt is due, by simulating app launches against a fake key-value
 * storage. `setup` builds the service with a logged-in user and must run first in each test, since
 * it fills the shared variables. `launches` then calls the check repeatedly and records both the
 * answer and the counter left in storage. The tests vary login, version, debug mode and storage
 * failure around that.
 */
import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { SYS_DEBUGMODE } from '../http/http-config';
import { SysVersionInfo } from '../http/sys-version-info';
import { SysState } from '../sys-state';
import { SysSvcRateCheck } from './sys-svc-rate-check';

const USER = { auth_token: 't', id: 1, email: 'a@y.test', name: 'A', login_method: 0 as const };

describe('SysSvcRateCheck', () => {
  let rate: SysSvcRateCheck;
  let storage: FakeKeyValueStorage;
  let state: SysState;
  // Read by the fake SysVersionInfo on each call, so assigning it in mid-test acts as an app
  // update.
  let version: string;

  function setup(debugmode = false) {
    version = '2.0.0 build v7';
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: SYS_DEBUGMODE, useValue: debugmode },
        { provide: SysVersionInfo, useValue: { getVersionInfo: async () => version, getVersionInfoFull: async () => '' } },
      ],
    });
    rate = TestBed.inject(SysSvcRateCheck);
    storage = TestBed.inject(FakeKeyValueStorage);
    state = TestBed.inject(SysState);
    state.setUser(USER);
  }

  /** The answers of `n` launches, and the counter stored after each. */
  async function launches(n: number): Promise<{ answers: boolean[]; counters: unknown[] }> {
    const answers: boolean[] = [];
    const counters: unknown[] = [];
    for (let i = 0; i < n; i++) {
      answers.push(await rate.checkShouldAskRate());
      // The service starts the counter's write without awaiting it; yielding here lets pending
      // work run before the stored value is read.
      await Promise.resolve();
      counters.push(storage.peek('askRate:appLaunchTimes'));
    }
    return { answers, counters };
  }

  // The fifth launch counts to 5, which is due and is stored as 5 % 5 = 0, so the sixth starts
  // again at 1.
  it('asks on every fifth launch of a logged-in user', async () => {
    setup();
    expect(await launches(6)).toEqual({
      answers: [false, false, false, false, true, false],
      counters: [1, 2, 3, 4, 0, 1],
    });
  });

  it('counts launches while logged out, so the first launch after login may ask', async () => {
    setup();
    state.removeUser();
    expect((await launches(4)).answers).toEqual([false, false, false, false]);
    state.setUser(USER);
    expect((await launches(1)).answers).toEqual([true]);
  });

  // The five launches on the rated version still wrap the counter to 0, which is why the new
  // version asks on its own fifth launch and not at once.
  it('does not ask again for a rated version, but does for the next one', async () => {
    setup();
    await rate.appRated();
    expect(storage.peek('askRate:lastAskVersion')).toBe('2.0.0 build v7');
    expect((await launches(5)).answers).toEqual([false, false, false, false, false]);
    version = '2.0.0 build v8';
    expect((await launches(5)).answers).toEqual([false, false, false, false, true]);
  });

  it('never asks while updates are off (no version text) or in debug builds, but still counts', async () => {
    setup();
    // An empty version equals the default for "last rated version", so the check takes it as
    // already rated.
    version = '';
    expect((await launches(5)).answers.some(Boolean)).toBe(false);
    TestBed.resetTestingModule();
    setup(true);
    expect(await launches(5)).toEqual({ answers: [false, false, false, false, false], counters: [1, 2, 3, 4, 0] });
  });

  it('answers false and stores nothing when storage fails', async () => {
    setup();
    // With 4 stored, this launch would be due; the false answer therefore comes from the failure,
    // which ends the check before the counter is written.
    storage.seed({ 'askRate:appLaunchTimes': 4 });
    storage.failNext = new Error('disk');
    await expect(rate.checkShouldAskRate()).resolves.toBe(false);
    expect(storage.peek('askRate:appLaunchTimes')).toBe(4);
  });
});
