/*
 * Runs the phone's analytics tracker against a fake native layer that answers the four Firebase
 * calls and records what each was given. The tests start the tracker, report through it, and
 * compare the recorded calls, covering the start, the parameters sent and the naming of events.
 */
import { DeviceAnalytics, analyticsName } from './analytics.device';
import { nativeLayer } from './testing/fake-native-layer';

describe('DeviceAnalytics', () => {
  beforeEach(() => {
    for (const method of ['setCollectionEnabled', 'setUserProperty', 'setUserId', 'logEvent']) nativeLayer.answer(`FirebaseAnalytics.${method}`, () => ({}));
  });

  // The early view is dropped, not queued, so no event is logged even after the start. The empty
  // id is refused before any start is remembered, which leaves 'G-1' free to start, and the second
  // start returns the first one's promise, hence a single native call.
  it('drops what comes before the start, starts once, and refuses an empty tracking id', async () => {
    const analytics = new DeviceAnalytics();
    analytics.trackView('HomePage');
    await expect(analytics.startTrackerWithId('')).rejects.toThrow();
    await analytics.startTrackerWithId('G-1');
    await analytics.startTrackerWithId('G-1');
    expect(nativeLayer.callsOf('FirebaseAnalytics.setCollectionEnabled')).toEqual([{ enabled: true }]);
    expect(nativeLayer.callsOf('FirebaseAnalytics.logEvent')).toEqual([]);
  });

  it('reports screens and events with the custom dimensions set before them, the user and the version', async () => {
    const analytics = new DeviceAnalytics();
    await analytics.startTrackerWithId('G-1');
    analytics.setUserId('1001');
    analytics.setAppVersion('2.0.0 build 2.0.1 | Android 14');
    analytics.trackView('HomePage');
    // Dimensions are copied into a hit when it is reported, so the first view goes without this
    // one and both later hits carry it.
    analytics.addCustomDimension(2, '7');
    analytics.trackEvent('Share To Facebook', 'Restaurant', 'Warung Mak Limah');
    analytics.trackView('DirectorySpecificRestaurantPage');
    // The reporting methods return nothing and send only after the start's promise has run its
    // callbacks, so the calls must be waited for.
    await vi.waitFor(() => expect(nativeLayer.callsOf('FirebaseAnalytics.logEvent')).toHaveLength(3));
    expect(nativeLayer.callsOf('FirebaseAnalytics.logEvent')).toEqual([
      { name: 'screen_view', params: { screen_name: 'HomePage', screen_class: 'HomePage' } },
      {
        name: 'share_to_facebook',
        params: { event_category: 'Share To Facebook', event_action: 'Restaurant', event_label: 'Warung Mak Limah', dimension2: '7' },
      },
      {
        name: 'screen_view',
        params: { screen_name: 'DirectorySpecificRestaurantPage', screen_class: 'DirectorySpecificRestaurantPage', dimension2: '7' },
      },
    ]);
    expect(nativeLayer.callsOf('FirebaseAnalytics.setUserId')).toEqual([{ userId: '1001' }]);
    expect(nativeLayer.callsOf('FirebaseAnalytics.setUserProperty')).toEqual([{ name: 'app_version_text', value: '2.0.0 build 2.0.1 | Android 14' }]);
  });

  // For '1 odd -- name!' each run of other characters becomes one underscore, giving
  // "1_odd_name_"; then everything before the first letter and the underscore at the end are cut.
  // An empty category leaves nothing, so "event" stands in.
  it.each([
    ['Share To Facebook', 'share_to_facebook'],
    ['View Map', 'view_map'],
    ['1 odd -- name!', 'odd_name'],
    ['', 'event'],
  ])('names the event of category %j %j', (category, name) => {
    expect(analyticsName(category)).toBe(name);
  });
});
