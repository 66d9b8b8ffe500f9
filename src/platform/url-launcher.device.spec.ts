/*
 * Runs one set of rules against the web and the device launcher, then checks phone and mail
 * addresses on the device launcher alone. What went out is read from a spy on `window.open` for
 * the one and from the recorded native calls for the other.
 */
import { UrlLauncher, UrlNotAllowedError } from './url-launcher';
import { DeviceUrlLauncher } from './url-launcher.device';
import { WebUrlLauncher } from './url-launcher.web';
import { nativeLayer } from './testing/fake-native-layer';

/** Capacitor's AppLauncher: whether an app takes the address, and the addresses handed over. */
const nativeLauncher = {
  answer: (completed: boolean) => nativeLayer.answer('AppLauncher.openUrl', () => ({ completed })),
  opened: () => nativeLayer.callsOf('AppLauncher.openUrl').map((o) => String(o['url'])),
};

// `make` and `opened` are functions so that they run inside a test: `window.open` has recorded
// calls to read only once `beforeEach` has put the spy in place.
describe.each<[string, () => UrlLauncher, () => string[]]>([
  ['WebUrlLauncher', () => new WebUrlLauncher(), () => vi.mocked(window.open).mock.calls.map((c) => String(c[0]))],
  ['DeviceUrlLauncher', () => new DeviceUrlLauncher(), () => nativeLauncher.opened()],
])('%s keeps the launcher contract', (_name, make, opened) => {
  beforeEach(() => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    nativeLauncher.answer(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'tel:+60 12;ext=5', 'mailto:a@x.test,b@y.test', 'geo:javascript:alert(1)', '/page'])(
    'hands over nothing for %s',
    async (url) => {
      await expect(make().open(url)).rejects.toBeInstanceOf(UrlNotAllowedError);
      expect(opened()).toEqual([]);
    },
  );

  // Only web and "geo:" addresses fit this shared check: the web launcher sends "tel:" and
  // "mailto:" through `window.location`, which the spy does not see.
  it.each(['https://www.yumbrel.com/en/restaurant/42', 'geo://3.14,101.69?q=3.14,101.69(Nasi%20%26%20Co)'])('hands %s to the system', async (url) => {
    await make().open(url);
    expect(opened()).toEqual([url]);
  });
});

describe('DeviceUrlLauncher', () => {
  it.each(['tel:+60 12345 6789', 'mailto:hi@yumbrel.test'])('hands %s to the phone, and rejects when no app takes it', async (url) => {
    nativeLauncher.answer(true);
    await new DeviceUrlLauncher().open(url);
    expect(nativeLauncher.opened()).toEqual([url]);
    // The address passes the check again, so this rejection comes from `completed` being false.
    nativeLauncher.answer(false);
    await expect(new DeviceUrlLauncher().open(url)).rejects.toThrow();
  });
});
