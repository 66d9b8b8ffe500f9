/*
 * Checks which address SysSvcNavigation opens for a place and which analytics event goes with it,
 * using the fake platform's device kind, URL launcher and analytics. `go` returns nothing and does
 * not wait for the launcher, so the cases poll the list of opened addresses, and they flush the
 * analytics service before reading its events.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceKind } from '@platform/device-platform';
import { FakeAnalytics } from '@platform/testing/fake-analytics';
import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeUrlLauncher } from '@platform/testing/fake-url-launcher';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { SysSvcGA } from '../ga/sys-svc-ga';
import { SYS_MAP_SERVICE_CONFIG } from '../map/map-service-config';
import { SysSvcNavigation } from './sys-svc-navigation';

describe('SysSvcNavigation.go', () => {
  function setup(kind: DeviceKind | null) {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: SYS_MAP_SERVICE_CONFIG, useValue: { host: '', key: '', directionsUrl: 'https://maps.google.com/maps' } },
      ],
    });
    // A null kind is not Android, so it takes the same web address as iOS.
    TestBed.inject(FakeDevicePlatform).kind = kind;
    return {
      nav: TestBed.inject(SysSvcNavigation),
      opened: TestBed.inject(FakeUrlLauncher).opened,
      events: async () => {
        await TestBed.inject(SysSvcGA).flush();
        return TestBed.inject(FakeAnalytics).of('trackEvent');
      },
    };
  }

  // The ampersand must arrive as %26: left bare, it would end the `q` parameter and cut the label
  // short.
  it.each([
    ['android', 'geo://3.14,101.69?q=3.14,101.69(Nasi%20%26%20Co)'],
    ['ios', 'https://maps.google.com/maps?q=3.14,101.69(Nasi%20%26%20Co)'],
    [null, 'https://maps.google.com/maps?q=3.14,101.69(Nasi%20%26%20Co)'],
  ] as const)('on %s opens %s and reports the view', async (kind, url) => {
    const { nav, opened, events } = setup(kind);
    nav.go(3.14, 101.69, 'Nasi & Co', 'Related Restaurant');
    await vi.waitFor(() => expect(opened).toEqual([url]));
    expect(await events()).toEqual([['View Map', 'Related Restaurant', 'Nasi & Co', undefined]]);
  });

  it('leaves out the label without a name, and the event without an action', async () => {
    const { nav, opened, events } = setup('android');
    // Coordinates may come as texts. No action is passed, so the place opens without an event.
    nav.go('1.5538', '110.3479');
    await vi.waitFor(() => expect(opened).toEqual(['geo://1.5538,110.3479?q=1.5538,110.3479']));
    expect(await events()).toEqual([]);
  });

  it('encodes brackets in a name, so the label cannot close early', async () => {
    const { nav, opened } = setup('android');
    // `encodeURIComponent` leaves brackets alone, so they are encoded in a second step: "(" has
    // the character code 0x28 and becomes %28, ")" becomes %29.
    nav.go(3, 101, 'Kedai (Lama) 1', null);
    await vi.waitFor(() => expect(opened).toEqual(['geo://3,101?q=3,101(Kedai%20%28Lama%29%201)']));
  });

  it.each([
    ['a missing latitude', undefined, 101.69],
    ['a text that is no number', '3.14abc', 101.69],
    ['an infinite longitude', 3.14, Number.POSITIVE_INFINITY],
  ])('opens nothing and reports nothing for %s', async (_case, lat, lng) => {
    // `mapsUrl` gives null for these pairs and `go` returns before both the event and the launch,
    // so a valid action changes nothing.
    const { nav, opened, events } = setup('android');
    nav.go(lat, lng, 'Somewhere', 'Restaurant');
    expect(await events()).toEqual([]);
    expect(opened).toEqual([]);
  });
});
