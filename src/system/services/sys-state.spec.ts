/*
 * Checks the in-memory state store, above all that its reads are copies made through JSON text.
 * That one mechanism explains several results here: isolation from callers, removed keys that
 * vanish, and values that change form. Each test starts with an empty store.
 */
import { TestBed } from '@angular/core/testing';

import { SysState } from './sys-state';

describe('SysState', () => {
  let state: SysState;

  beforeEach(() => {
    state = TestBed.inject(SysState);
  });

  it('answers absent for a key never set and for a removed key', () => {
    expect(state.get('nothing')).toBeUndefined();
    state.set('k', 1);
    state.remove('k');
    expect(state.get('k')).toBeUndefined();
    // remove() sets the key to undefined; JSON text leaves such keys out, so the key itself is
    // missing from the copy.
    expect('k' in state.state).toBe(false);
  });

  it('hands out copies: changing what was read leaves the store unchanged', () => {
    state.set('userInfo', { name: 'Aisyah', tags: ['a'] });
    const read = state.get<{ name: string; tags: string[] }>('userInfo')!;
    read.name = 'changed';
    read.tags.push('b');
    expect(state.get('userInfo')).toEqual({ name: 'Aisyah', tags: ['a'] });
    // The whole state is a copy too: clearing the user in it does not log the user out.
    const whole = state.state;
    whole['userInfo'] = null;
    expect(state.isUserLogin()).toBe(true);
  });

  it('refuses a direct assignment of the whole state', () => {
    expect(() => (state.state = {})).toThrow(/must not|directly/);
  });

  // The comparison is strict, so truthy values such as 'true' or 1 do not count as a browser.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [{}, false],
  ])('isBrowser() with %j stored is %s', (value, expected) => {
    state.set('isBrowser', value);
    expect(state.isBrowser()).toBe(expected);
  });

  it('setIsBrowser() with no flag means true, and the user helpers use "userInfo"', () => {
    state.setIsBrowser();
    expect(state.isBrowser()).toBe(true);
    expect(state.isUserLogin()).toBe(false);
    state.setUser({ auth_token: 't', email: 'e', id: 1, login_method: 0, name: 'n' });
    expect(state.isUserLogin()).toBe(true);
    expect(state.get('userInfo')).toMatchObject({ id: 1 });
    state.removeUser();
    expect(state.isUserLogin()).toBe(false);
  });

  it('drops what JSON cannot hold (functions, dates become text)', () => {
    const when = new Date('2026-12-31T16:00:00Z');
    state.set('x', { fn: () => 1, when });
    expect(state.get('x')).toEqual({ when: when.toISOString() });
  });
});
