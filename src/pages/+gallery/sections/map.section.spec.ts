/*
 * Checks the map section against a fake map, a fake geolocation and Angular's HTTP testing
 * backend. A shared setup mounts the component, answers its one restaurant request and waits for
 * it to settle; the tests then compare the fake map's records with the text on the page. They
 * cover the drawn markers, info-window taps, a refused position and the removal of the map.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakeGeolocation } from '@platform/testing/fake-geolocation';
import { FakeMapView } from '@platform/testing/fake-map-view';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { RESTAURANT_CLUSTER_TIERS } from '@system/services/map/restaurant-markers';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { MapSectionComponent } from './map.section';

/**
 * Three shapes of position: numbers, an empty latitude, and numbers held as text. The second entry
 * must be left out and the third accepted, which gives the count of 2 expected below.
 */
const RESTAURANTS = [
  { id: 12, name: 'Choon Hui', position: { lat: 1.5533, lng: 110.3532 }, establishment_type: ['Kopitiam'], restaurant_serving_type: ['Laksa'] },
  { id: 13, name: 'Nowhere', position: { lat: '', lng: 110.3 } },
  { id: 14, name: 'Top Spot', position: { lat: '1.5561', lng: '110.3506' }, establishment_type: ['Food Court'] },
];

describe('gallery map section', () => {
  const setUp = async (geolocation: (g: FakeGeolocation) => void = () => undefined) => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), ...provideCoreTesting()] });
    // Has to run before the component is created, because the component asks for the position on
    // its own soon after its view is ready.
    geolocation(TestBed.inject(FakeGeolocation));
    const fixture = TestBed.createComponent(MapSectionComponent);
    fixture.detectChanges();
    // The first change detection runs ngAfterViewInit, which creates the map before its first
    // await, so the fake already holds it here.
    const map = TestBed.inject(FakeMapView).last!;
    // Not whenStable: the pending request keeps its time limit running until it is answered.
    const backend = TestBed.inject(HttpTestingController);
    const url = `${TEST_DOMAIN}/app/directory2/nearby-restaurant`;
    // The component posts after awaiting the map's ready promise, so the request is not there at
    // once; expectOne throws until it is, and waitFor tries again.
    const request = await vi.waitFor(() => backend.expectOne(url));
    expect(request.request.body).toEqual({ type: 'restaurant', offset: 0, next_explore: false, sort: 'all', get_all: true });
    request.flush({ success: true, data: RESTAURANTS }, { headers: { 'Content-Type': 'application/json' } });
    await fixture.whenStable();
    fixture.detectChanges();
    const text = (name: string) => fixture.nativeElement.querySelector(`[data-test="${name}"]`).textContent.trim();
    return { fixture, map, text };
  };

  it('draws the restaurants with a finite position in the directory tiers, and the markup marker', async () => {
    const { map, text } = await setUp();
    expect(map.options).toEqual({ camera: { target: { lat: 1.5359918565082553, lng: 110.36645192652941 }, zoom: 12 }, myLocation: true });
    // The markup title must arrive unchanged. Clustered restaurants are recorded apart from this
    // list, under the cluster.
    expect(map.markers.map((m) => m.get('title'))).toEqual(['<b>Test</b>']);
    const [cluster] = map.clusters;
    expect(cluster.options.icons).toBe(RESTAURANT_CLUSTER_TIERS);
    expect(cluster.options.boundsDraw).toBe(true);
    // Id 13 is missing for want of a latitude. The serving type stands in brackets after the
    // establishment type, and the brackets go when there is none, as for id 14.
    expect(cluster.markers.map((m) => [m.get('ids'), m.get('snippet'), m.get('icon')?.url])).toEqual([
      [12, 'Kopitiam (Laksa)', `${TEST_DOMAIN}/img/mobile/icon/marker.png`],
      [14, 'Food Court', `${TEST_DOMAIN}/img/mobile/icon/marker.png`],
    ]);
    expect(text('restaurants')).toBe('2');
    expect(text('position')).toBe('1.55830, 110.34440');
  });

  it('lists the ids of each info-window tap and closes the window', async () => {
    const { fixture, map, text } = await setUp();
    const [cluster] = map.clusters;
    const marker = cluster.tapMarker({ ids: 14 });
    // Two marker taps and one info-window tap must give a single "14": tapping the marker alone is
    // not recorded.
    cluster.tapMarker({ ids: 14 });
    cluster.tapInfoWindow();
    fixture.detectChanges();
    expect(text('window-taps')).toBe('14');
    expect(marker.infoWindowOpen).toBe(false);
  });

  it('says why there is no position, and removes the map when it goes', async () => {
    const { fixture, map, text } = await setUp((g) => (g.failure = 'denied'));
    expect(text('position')).toBe('none (denied)');
    fixture.destroy();
    // Checked without waiting, so the component must call remove during its destroy hook itself.
    expect(map.removed).toBe(true);
  });
});
