/*
 * Tests the banner ads against a fake native layer that answers plug-in calls, records them and
 * can emit plug-in events. The tests mostly move slots with `setClickArea()` and compare the
 * banner calls that result. Awaiting each move matters: its promise settles after the queued
 * plug-in calls, so the log is complete when it is read.
 */
import { NativeAdLoaded } from './native-ads';
import { BANNER_MARGIN, DeviceNativeAds } from './native-ads.device';
import { nativeLayer } from './testing/fake-native-layer';

const METHODS = ['initialize', 'showBanner', 'hideBanner', 'resumeBanner', 'removeBanner'];
/**
 * Only `top` varies, because it alone decides which slot wins; the smaller value is higher on
 * screen.
 */
const area = (top: number) => ({ left: 8, top, width: 354, height: 200 });

/** The banner calls made so far, as "method" or "showBanner adId". */
const bannerCalls = () =>
  nativeLayer.calls
    .filter((c) => c.plugin === 'AdMob' && c.method !== 'initialize' && c.method !== 'addListener')
    .map((c) => (c.method === 'showBanner' ? `showBanner ${String(c.options['adId'])}` : c.method));

describe('DeviceNativeAds', () => {
  let ads: DeviceNativeAds;
  let loaded: NativeAdLoaded[];
  let failed: string[];

  beforeEach(() => {
    for (const method of METHODS) nativeLayer.answer(`AdMob.${method}`, () => ({}));
    ads = new DeviceNativeAds();
    loaded = [];
    failed = [];
    // The streams replay nothing, so the subscriptions must exist before an ad is requested.
    ads.loaded.subscribe((ad) => loaded.push(ad));
    ads.failed.subscribe((id) => failed.push(id));
  });

  it('starts AdMob once and counts each requested placement as loaded, in the order asked', async () => {
    // Left unawaited on purpose: the requests below wait for the same start promise, so a single
    // `initialize` is expected.
    void ads.start();
    await ads.createNativeAd('p1');
    await ads.createNativeAd('p2');
    expect(nativeLayer.callsOf('AdMob.initialize')).toEqual([{}]);
    expect(loaded).toEqual([
      { adType: 'native', adId: 'p1', adRes: {} },
      { adType: 'native', adId: 'p2', adRes: {} },
    ]);
    expect(bannerCalls()).toEqual([]);
  });

  it('loads nothing when AdMob cannot start', async () => {
    // `start()` turns this error into false, so the request below resolves without emitting an ad.
    nativeLayer.answer('AdMob.initialize', () => {
      throw new Error('Missing application id');
    });
    await ads.createNativeAd('p1');
    expect(loaded).toEqual([]);
  });

  it('asks for the banner at the bottom, standing on the tab bar; a test placement asks for AdMob\'s test ad', async () => {
    await ads.setClickArea('p1', area(300));
    await ads.setClickArea('p1', null);
    // The prefix selects the test ad and is cut off, so the plug-in is expected to get the id "p2"
    // with `isTesting` true.
    await ads.setClickArea('IMG_16_9_APP_INSTALL#p2', area(300));
    expect(nativeLayer.callsOf('AdMob.showBanner')).toEqual([
      { adId: 'p1', isTesting: false, adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', margin: BANNER_MARGIN.android },
      { adId: 'p2', isTesting: true, adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', margin: BANNER_MARGIN.android },
    ]);
  });

  it('shows the banner of the topmost slot on screen, hides it with none and resumes the same one', async () => {
    // Each row holds a description, the slot, its new area and the banner calls expected. State
    // carries over, so the order of rows matters: p2 at 100 beats p1 at 600, which is why p1
    // moving to 700 causes no call.
    const steps: [string, string, ReturnType<typeof area> | null, string[]][] = [
      ['a slot comes on screen', 'p1', area(500), ['showBanner p1']],
      ['it moves with the scroll', 'p1', area(300), []],
      ['it leaves the screen', 'p1', null, ['hideBanner']],
      ['it comes back', 'p1', area(600), ['resumeBanner']],
      ['a slot above it comes on screen', 'p2', area(100), ['removeBanner', 'showBanner p2']],
      ['a slot below the top one changes nothing', 'p1', area(700), []],
      ['the top one leaves: the other shows', 'p2', null, ['removeBanner', 'showBanner p1']],
      ['the last one leaves', 'p1', null, ['hideBanner']],
      ['nothing on screen: nothing to hide', 'p2', null, []],
    ];
    for (const [what, id, where, calls] of steps) {
      const before = bannerCalls().length;
      await ads.setClickArea(id, where);
      // The description stands on both sides so that a failure shows which step it was.
      expect([what, bannerCalls().slice(before)]).toEqual([what, calls]);
    }
  });

  it('reports a placement whose banner finds no ad, shows the next slot on screen, and tries it again once requested again', async () => {
    // Needed here because `start()` registers the listener for the failure event.
    await ads.start();
    await ads.setClickArea('p2', area(600));
    await ads.setClickArea('p1', area(100));
    nativeLayer.emit('AdMob', 'bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    // Nothing returned by the emit is awaited, so the test polls until the replacement banner has
    // been requested.
    await vi.waitFor(() => expect(bannerCalls().at(-1)).toBe('showBanner p2'));
    expect(failed).toEqual(['p1']);
    // Its slot on screen shows nothing, and the banner of a slot below stays.
    await ads.setClickArea('p1', area(50));
    expect(bannerCalls()).toEqual(['showBanner p2', 'removeBanner', 'showBanner p1', 'showBanner p2']);

    // The new request lifts the block on p1 but shows nothing by itself; the banner changes with
    // the next `setClickArea()`.
    await ads.createNativeAd('p1');
    await ads.setClickArea('p1', area(40));
    expect(bannerCalls().slice(-2)).toEqual(['removeBanner', 'showBanner p1']);
  });

  it('hides a banner again when its ad arrives after it was hidden (iOS shows it on arrival)', async () => {
    await ads.start();
    await ads.setClickArea('p1', area(300));
    await ads.setClickArea('p1', null);
    nativeLayer.emit('AdMob', 'bannerAdLoaded');
    await vi.waitFor(() => expect(bannerCalls()).toEqual(['showBanner p1', 'hideBanner', 'hideBanner']));
    await ads.setClickArea('p1', area(300));
    nativeLayer.emit('AdMob', 'bannerAdLoaded');
    // This move needs no banner call of its own, but awaiting it drains the queue, so an unwanted
    // hide after the second load event would show up below.
    await ads.setClickArea('p1', area(200));
    expect(bannerCalls()).toEqual(['showBanner p1', 'hideBanner', 'hideBanner', 'resumeBanner']);
  });
});
