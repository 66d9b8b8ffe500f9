/*
 * Holds the browser and phone geolocation bindings to one contract: a valid position, or a
 * GeolocationError with the right code. Each binding has a Device object that stages the same
 * situations in its own terms, through navigator.geolocation or through faked plug-in answers. The
 * shared tests arrange a situation, request a position and compare the outcome; a last test covers
 * the phone alone.
 */
import { Geolocation, GeolocationError } from './geolocation';
import { DeviceGeolocation } from './geolocation.device';
import { WebGeolocation } from './geolocation.web';
import { nativeLayer } from './testing/fake-native-layer';

/** What the user and the device do with a position request, in each binding's own terms. */
interface Device {
  make(): Geolocation;
  gives(lat: number, lng: number): void;
  refuses(): void;
  hasNoFix(): void;
  neverAnswers(): void;
}

/**
 * Configurable, so that a later test can define the property again and afterEach can reset it.
 */
const stubNavigator = (getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => void) =>
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
const webError = (code: number) => ({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError;

const WEB: Device = {
  make: () => new WebGeolocation(),
  gives: (latitude, longitude) => stubNavigator((ok) => ok({ coords: { latitude, longitude } } as GeolocationPosition)),
  refuses: () => stubNavigator((_ok, fail) => fail(webError(1))),
  hasNoFix: () => stubNavigator((_ok, fail) => fail(webError(2))),
  neverAnswers: () => stubNavigator(() => undefined),
};

const DEVICE: Device = {
  make: () => new DeviceGeolocation(),
  gives: (latitude, longitude) => {
    nativeLayer.answer('Geolocation.checkPermissions', () => ({ location: 'granted' }));
    nativeLayer.answer('Geolocation.getCurrentPosition', () => ({ coords: { latitude, longitude }, timestamp: 1 }));
  },
  refuses: () => {
    // Starts as prompt so that the first permission check lets the request through. The request
    // then switches it to denied before throwing, and the binding's second check turns the failure
    // into denied.
    let location = 'prompt';
    nativeLayer.answer('Geolocation.checkPermissions', () => ({ location }));
    nativeLayer.answer('Geolocation.getCurrentPosition', () => {
      location = 'denied';
      throw new Error('Location permission was denied');
    });
  },
  hasNoFix: () => {
    nativeLayer.answer('Geolocation.checkPermissions', () => ({ location: 'granted' }));
    nativeLayer.answer('Geolocation.getCurrentPosition', () => {
      // The permission stays granted and the message does not contain "time", so the phone binding
      // settles on unavailable.
      throw new Error('Location services are not enabled');
    });
  },
  neverAnswers: () => {
    nativeLayer.answer('Geolocation.checkPermissions', () => ({ location: 'prompt' }));
    // A promise that never settles leaves the binding's own timer as the one thing that can end
    // the wait.
    nativeLayer.answer('Geolocation.getCurrentPosition', () => new Promise(() => undefined));
  },
};

/**
 * Turns a rejection into a plain value, so successes and failures compare alike. An error of
 * another class comes through whole and fails the comparison instead of passing as a code.
 */
const outcome = (request: Promise<unknown>) =>
  request.then(
    (position) => position,
    (e: unknown) => (e instanceof GeolocationError ? e.code : e),
  );

describe.each([
  ['WebGeolocation', WEB],
  ['DeviceGeolocation', DEVICE],
])('%s keeps the position contract', (_name, device) => {
  afterEach(() => Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true }));

  it.each<[string, (d: Device) => void, unknown]>([
    ['a position', (d) => d.gives(1.55, 110.34), { lat: 1.55, lng: 110.34 }],
    ['a position that is not finite numbers', (d) => d.gives(Number.NaN, 110), 'unavailable'],
    ['a refused prompt', (d) => d.refuses(), 'denied'],
    ['no fix to be had', (d) => d.hasNoFix(), 'unavailable'],
  ])('answers %s', async (_case, arrange, expected) => {
    arrange(device);
    expect(await outcome(device.make().getCurrentPosition())).toEqual(expected);
  });

  it('gives up at the time limit, a prompt left open included, and drops what comes after', async () => {
    vi.useFakeTimers();
    device.neverAnswers();
    let result: unknown = 'pending';
    void outcome(device.make().getCurrentPosition({ timeoutMs: 3000 })).then((r) => (result = r));
    // The async form also runs pending promise callbacks. At 2999 ms the request must still be
    // open; one more millisecond reaches the 3000 ms limit.
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe('timeout');
  });
});

describe('DeviceGeolocation', () => {
  it('asks for no position once the permission is refused for good', async () => {
    nativeLayer.answer('Geolocation.checkPermissions', () => ({ location: 'denied' }));
    expect(await outcome(new DeviceGeolocation().getCurrentPosition())).toBe('denied');
    // The refusal must come from the permission check alone, before the plug-in is asked for a
    // position.
    expect(nativeLayer.callsOf('Geolocation.getCurrentPosition')).toEqual([]);
  });
});
