/*
 * Tests the location picker against a fake map, a fake device position and a fake HTTP backend.
 * `setup` fixes the opener's parameters and the device's answer before the component exists,
 * because the map is made and the device asked as soon as the view is ready. The tests then read
 * the calls the map recorded, answer the geocoding request by hand, and check what the modal was
 * closed with.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeGeolocation } from '@platform/testing/fake-geolocation';
import { FakeMap, FakeMapView } from '@platform/testing/fake-map-view';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SYS_MAP_SERVICE_CONFIG } from '@system/services/map/map-service-config';
import { PageParams } from '@system/services/nav/page-registry';
import { SysState } from '@system/services/sys-state';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { FakeLoadingController, FakeToastController } from '@system/services/testing/fake-overlays';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY, WAIT, settle } from '../delivery-page-testing';
import { DeliverySetLocationModal } from './set-location-modal';

/**
 * Carries the default centre with all its decimals, so rounding anywhere between the camera and
 * the URL would leave `expectOne` without a match.
 */
const GEOCODE = 'https://maps.yumbrel.test/geocode?latlng=1.5359918565082553,110.36645192652941';

describe('DeliverySetLocationModal', () => {
  let fixture: ComponentFixture<DeliverySetLocationModal>;
  let modal: DeliverySetLocationModal;
  let backend: HttpTestingController;
  let map: FakeMap;
  let dismiss: ReturnType<typeof vi.fn>;

  // By default the device refuses its position, so the camera stays at its starting point unless a
  // test says otherwise.
  async function setup(
    params: PageParams = {},
    device: (g: FakeGeolocation) => void = (g) => (g.failure = 'denied'),
  ) {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav([], params),
        {
          provide: SYS_MAP_SERVICE_CONFIG,
          useValue: { host: 'https://maps.yumbrel.test', key: '', directionsUrl: '' },
        },
      ],
    });
    // The component provides its own ModalController, which would hide one given to the test
    // module. The stub is therefore added to the component's own providers, after the real one,
    // and the last provider wins.
    TestBed.overrideComponent(DeliverySetLocationModal, {
      add: { providers: [{ provide: ModalController, useValue: { dismiss } }] },
    });
    // A signed-in user gives the HTTP client a token it could send, without which the check for a
    // missing token header would prove nothing.
    TestBed.inject(SysState).setUser({
      auth_token: 'secret',
      email: 'a@y.test',
      id: 1001,
      image: '',
      login_method: 0,
      name: 'A',
    });
    device(TestBed.inject(FakeGeolocation));
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DeliverySetLocationModal);
    modal = fixture.componentInstance;
    fixture.detectChanges();
    // The map exists only once change detection has run `ngAfterViewInit`, so it cannot be fetched
    // earlier.
    map = TestBed.inject(FakeMapView).last!;
    await settle();
  }

  afterEach(() => backend.verify());

  const KUCHING = { lat: 1.5359918565082553, lng: 110.36645192652941 };
  const LAST_PICK = { lat: 3.1486, lng: 101.7069 };
  const DEVICE = { lat: 1.5583, lng: 110.3444 };

  it.each<[string, PageParams, boolean, { lat: number; lng: number }, { lat: number; lng: number } | null]>([
    ['Kuching without a point or a device position', {}, false, KUCHING, null],
    ['the last pick without a device position', { latlng: LAST_PICK }, false, LAST_PICK, null],
    ['the last pick, then moves to the device', { latlng: LAST_PICK }, true, LAST_PICK, DEVICE],
  ])('starts at %s', async (_case, params, hasPosition, start, moved) => {
    await setup(params, (g) => (g.failure = hasPosition ? null : 'denied'));
    // The first camera is the opener's point or Kuching even when the device has a position; the
    // device comes in only as a later move.
    expect(map.options).toEqual({ camera: { target: start, zoom: 12 }, myLocation: true });
    const moves = map.calls.filter((c) => c.op === 'animateCamera').map((c) => c.args[0]);
    expect(moves).toEqual(moved ? [{ target: moved, duration: 500, zoom: 12 }] : []);
    expect(map.getCameraTarget()).toEqual(moved ?? start);
  });

  it.each<[string, boolean, object[]]>([
    ['brings the camera back to the device at the zoom in view', true, [{ target: DEVICE, duration: 500 }]],
    ['leaves the camera where it is without a device position', false, []],
  ])('its my-location button %s', async (_case, hasPosition, moves) => {
    await setup({}, (g) => (g.failure = 'denied'));
    // The device's answer changes after the opening move was refused, so any move seen from here
    // on comes from the button.
    TestBed.inject(FakeGeolocation).failure = hasPosition ? null : 'denied';
    map.moveCamera({ target: LAST_PICK, zoom: 15 });
    // Remembers how many calls came before the click, so that only later ones are compared.
    const before = map.calls.length;
    const button = fixture.nativeElement.querySelector('button.my-location') as HTMLElement;
    expect(button.getAttribute('aria-label')).toBe('My location');
    button.click();
    await settle();
    // The expected move has no zoom: the button leaves it out, and the 15 set above stays in view.
    expect(map.calls.slice(before).filter((c) => c.op === 'animateCamera').map((c) => c.args[0])).toEqual(moves);
    expect(map.getCameraTarget()).toEqual(hasPosition ? DEVICE : LAST_PICK);
  });

  it("asks the map service at full precision without the user's token, and returns the geocoder's point", async () => {
    await setup();
    const done = modal.submit();
    const request = await vi.waitFor(() => backend.expectOne(GEOCODE), WAIT);
    expect(request.request.headers.has('X-Auth-Token')).toBe(false);
    request.flush(
      {
        results: [
          {
            formatted_address: 'Jalan Song, 93350 Kuching',
            geometry: { location: { lat: 1.5331, lng: 110.3698 } },
          },
          { formatted_address: 'Kuching' },
        ],
      },
      JSON_REPLY,
    );
    await done;
    expect(map.removed).toBe(true);
    expect(dismiss).toHaveBeenCalledWith({
      address: 'Jalan Song, 93350 Kuching',
      latlng: { lat: 1.5331, lng: 110.3698 },
    });
    expect(TestBed.inject(FakeLoadingController).last!.dismissed).toBe(true);
  });

  // Three ways to fail: no results at all, an address whose point is not numeric, and a reply
  // without the list. `firstGeocodeResult` gives null for each.
  it.each([
    [{ results: [] }],
    [{ results: [{ formatted_address: 'Somewhere', geometry: { location: { lat: 'north' } } }] }],
    [{}],
  ])('stays open and says so when the reply %j has no usable first result', async (reply) => {
    await setup();
    const done = modal.submit();
    (await vi.waitFor(() => backend.expectOne(GEOCODE), WAIT)).flush(reply, JSON_REPLY);
    await done;
    expect(dismiss).not.toHaveBeenCalled();
    // The map must survive the failure, since the user can move it and submit again.
    expect(map.removed).toBe(false);
    expect(TestBed.inject(FakeToastController).last!.options['message']).toBe(
      'Unable to get selected location. Please try again in a few minutes',
    );
  });

  it('closes without data from the close button, the map removed first', async () => {
    await setup();
    (fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    await settle();
    expect(map.removed).toBe(true);
    // The close button passes no result, which tells the opener that nothing was picked.
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });
});
