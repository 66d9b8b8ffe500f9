/*
 * Tests the browser's position lookup against a stubbed `navigator.geolocation` that never answers
 * by itself. The stub records the two callbacks and the options of the latest request in `answer`,
 * and a test plays the browser by calling one of them. Timing tests move a fake clock instead, so
 * a request can stay unanswered past its limit.
 */
import { TestBed } from '@angular/core/testing';

import { DEFAULT_POSITION_TIMEOUT_MS, GeolocationError } from './geolocation';
import { WebGeolocation } from './geolocation.web';

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: { code: number; PERMISSION_DENIED: 1; TIMEOUT: 3 }) => void;

describe('WebGeolocation', () => {
  let answer: { ok: Success; fail: Failure; options: PositionOptions } | null;
  let geolocation: WebGeolocation;

  // `configurable` lets the property be defined again: each test sets it and `afterEach` resets
  // it, and a second define would throw without it.
  const stub = (value: unknown) => Object.defineProperty(navigator, 'geolocation', { value, configurable: true });

  beforeEach(() => {
    answer = null;
    stub({ getCurrentPosition: (ok: Success, fail: Failure, options: PositionOptions) => (answer = { ok, fail, options }) });
    TestBed.configureTestingModule({ providers: [WebGeolocation] });
    geolocation = TestBed.inject(WebGeolocation);
  });
  afterEach(() => stub(undefined));

  // Turns a request into one comparable value: 'resolved', the error's code, or the raw error when
  // it is of another type, so an unexpected failure shows up in the assertion.
  const code = (request: Promise<unknown>) =>
    request.then(
      () => 'resolved',
      (e: unknown) => (e instanceof GeolocationError ? e.code : e),
    );

  it('gives the position the browser found', async () => {
    const request = geolocation.getCurrentPosition();
    // `answer` is filled already, because the request reaches the stub before `getCurrentPosition`
    // returns.
    answer!.ok({ coords: { latitude: 1.55, longitude: 110.34 } });
    await expect(request).resolves.toEqual({ lat: 1.55, lng: 110.34 });
  });

  it('rejects once the time limit passes, even while the permission prompt is open, and ignores a late answer', async () => {
    vi.useFakeTimers();
    let outcome: unknown = 'pending';
    void code(geolocation.getCurrentPosition({ timeoutMs: 3000 })).then((c) => (outcome = c));
    expect(answer!.options.timeout).toBe(3000);
    // 2999 ms leaves the request pending and 1 ms more reaches the limit of 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('timeout');
    answer!.ok({ coords: { latitude: 1, longitude: 2 } });
    // Moving by 0 ms lets waiting promise callbacks run, so a late answer that got through would
    // show in `outcome`.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toBe('timeout');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits the default time limit when none is given, and clears its timer on an answer', async () => {
    vi.useFakeTimers();
    const late = code(geolocation.getCurrentPosition());
    await vi.advanceTimersByTimeAsync(DEFAULT_POSITION_TIMEOUT_MS);
    expect(await late).toBe('timeout');

    const answered = geolocation.getCurrentPosition();
    answer!.ok({ coords: { latitude: 3.14, longitude: 101.69 } });
    await expect(answered).resolves.toEqual({ lat: 3.14, lng: 101.69 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('rejects a browser failure with code %i as %s', async (failure, expected) => {
    const request = code(geolocation.getCurrentPosition());
    // Code 2 equals neither constant, so it ends as 'unavailable'.
    answer!.fail({ code: failure, PERMISSION_DENIED: 1, TIMEOUT: 3 });
    expect(await request).toBe(expected);
  });

  it('rejects a position that is not finite numbers, and a browser without geolocation', async () => {
    const request = code(geolocation.getCurrentPosition());
    answer!.ok({ coords: { latitude: Number.NaN, longitude: 110 } });
    expect(await request).toBe('unavailable');
    // The service reads `navigator.geolocation` on each call, so removing it after injection still
    // takes effect.
    stub(undefined);
    expect(await code(geolocation.getCurrentPosition())).toBe('unavailable');
  });
});
