/*
 * Checks that the guard lets one action run at a time, frees itself after success and failure
 * alike, and that a confirm box counts as yes for one role only.
 */
import { CONFIRM_ROLE, InFlight, confirmed } from './in-flight';

describe('InFlight', () => {
  it('runs one action at a time: taps meanwhile run nothing and resolve at once', async () => {
    const flight = new InFlight();
    let release!: () => void;
    const runs: number[] = [];
    // Holds the first action open until `release` is called, so the taps below arrive while it is
    // running.
    const first = flight.run(() => {
      runs.push(1);
      return new Promise<void>((resolve) => (release = resolve));
    });
    expect(flight.busy()).toBe(true);
    // These three resolve although the first is still pending; were they queued, this line would
    // never finish.
    await Promise.all([2, 3, 4].map((n) => flight.run(async () => void runs.push(n))));
    expect(runs).toEqual([1]);
    release();
    await first;
    expect(flight.busy()).toBe(false);
    await flight.run(async () => void runs.push(5));
    expect(runs).toEqual([1, 5]);
  });

  it('takes taps again after an action that failed, and passes the failure on', async () => {
    const flight = new InFlight();
    await expect(flight.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(flight.busy()).toBe(false);
    const again = vi.fn(async () => undefined);
    await flight.run(again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it.each([
    [CONFIRM_ROLE, true],
    ['cancel', false],
    ['backdrop', false],
    [undefined, false],
  ])('counts a confirm box closed with role %j as %s', async (role, yes) => {
    expect(await confirmed({ onDidDismiss: async () => ({ role }) })).toBe(yes);
  });
});
