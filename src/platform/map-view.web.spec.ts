/*
 * Runs WebMapView with Leaflet drawing into a jsdom element, and judges it by the markers, popups
 * and classes found in the DOM and by the handlers called. Most tests await the map's ready
 * promise first; a few act before it settles to check queued calls and early removal. Geolocation
 * is faked, and maps listed in the shared array are removed after each test.
 */
import { TestBed } from '@angular/core/testing';

import { Geolocation } from './geolocation';
import { ClusterMarkerOptions, ClusterTier, LatLng, MapInstance } from './map-view';
import { MAP_TILES, UNCLICKABLE_CLASS, WebMapView } from './map-view.web';
import { FakeGeolocation } from './testing/fake-geolocation';

/** Cluster pictures by size, as the restaurant maps give them. */
const TIERS: readonly ClusterTier[] = [
  { min: 5, max: 100, url: 'assets/icon/marker-m1.png', anchor: { x: 16, y: 16 } },
  { min: 100, max: 500, url: 'assets/icon/marker-m2.png', anchor: { x: 16, y: 16 } },
  { min: 500, max: 1000, url: 'assets/icon/marker-m3.png', anchor: { x: 24, y: 24 } },
  { min: 1000, max: 5000, url: 'assets/icon/marker-m4.png', anchor: { x: 32, y: 32 } },
  { min: 5000, max: 10000, url: 'assets/icon/marker-m5.png', anchor: { x: 32, y: 32 } },
];

const KUCHING: LatLng = { lat: 1.5536, lng: 110.3455 };
const HOSTILE = '<img src=x onerror=alert(1)>';

function mapElement(): HTMLElement {
  const el = document.createElement('div');
  // Leaflet measures its element; jsdom lays nothing out.
  Object.defineProperty(el, 'clientWidth', { value: 400 });
  // With both sides at 400 the map has a size; at zero, the renderer's region would be null.
  Object.defineProperty(el, 'clientHeight', { value: 400 });
  // The renderer closes a popup only when its element is visible or, where checkVisibility is
  // absent, connected, so the element has to be on the page.
  document.body.append(el);
  return el;
}

/**
 * Offsets are in degrees. At zoom 12 the world is 256 × 4096 pixels wide, so 0.03 degrees of
 * longitude is about 87 pixels.
 */
const at = (dLng: number, dLat = 0): LatLng => ({ lat: KUCHING.lat + dLat, lng: KUCHING.lng + dLng });

/**
 * By default the markers all share one point, so they form a single cluster at any count.
 */
function clusterMarkers(count: number, where: (i: number) => LatLng = () => KUCHING): ClusterMarkerOptions[] {
  return Array.from({ length: count }, (_, i) => ({ ids: i + 1, position: where(i), title: `Place ${i + 1}`, snippet: 'Cafe (Chinese)' }));
}

function click(el: Element): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('WebMapView', () => {
  let maps: MapInstance[];
  let element: HTMLElement;

  const create = async (zoom = 12) => {
    const map = TestBed.inject(WebMapView).create(element, { camera: { target: KUCHING, zoom } });
    // Listed before the wait, so that the map is removed afterwards even if ready rejects.
    maps.push(map);
    await map.ready;
    return map;
  };

  beforeEach(() => {
    // useExisting gives both tokens one fake, so the position a test reads from it is the one the
    // map is given.
    TestBed.configureTestingModule({
      providers: [
        WebMapView,
        FakeGeolocation,
        { provide: Geolocation, useExisting: FakeGeolocation },
        { provide: MAP_TILES, useValue: { url: '', attribution: '' } },
      ],
    });
    maps = [];
    element = mapElement();
  });

  afterEach(async () => {
    // The back-button test has already removed its map, so a second remove must also settle
    // without rejecting.
    await Promise.all(maps.map((m) => m.remove()));
    document.body.innerHTML = '';
  });

  // Each row gives count, picture, width and anchor. Four is below the lowest tier and gets the
  // plain 40-pixel icon, which Leaflet centres at 20. A tier's max is exclusive, so 99 stays in
  // the first and 100 moves to the second. No tier here has a size, so the width is twice the
  // anchor: 32 gives 64.
  it.each([
    [4, null, 40, 20],
    [5, 'marker-m1.png', 32, 16],
    [99, 'marker-m1.png', 32, 16],
    [100, 'marker-m2.png', 32, 16],
    [5000, 'marker-m5.png', 64, 32],
  ])('draws a cluster of %i markers with the picture %s', async (count, picture, size, anchor) => {
    const map = await create();
    map.addMarkerCluster({ boundsDraw: true, markers: clusterMarkers(count), icons: TIERS });

    const icons = element.querySelectorAll<HTMLElement>('.leaflet-marker-icon');
    expect(icons).toHaveLength(1);
    const icon = icons[0];
    expect(icon.textContent).toBe(String(count));
    expect(icon.style.width).toBe(`${size}px`);
    expect(icon.style.marginLeft).toBe(`-${anchor}px`);
    if (picture) expect(icon.querySelector('img')!.getAttribute('src')).toBe(`assets/icon/${picture}`);
    else expect(icon.classList).toContain('marker-cluster');
  });

  it('reports one info-window tap as one event, with the ids and title of its marker', async () => {
    const map = await create();
    // The two markers lie about 175 pixels apart, beyond markercluster's default radius of 80, so
    // each keeps its own icon to click.
    const cluster = map.addMarkerCluster({
      boundsDraw: true,
      markers: clusterMarkers(2, (i) => at(i ? 0.03 : -0.03)),
      icons: TIERS,
    });
    const taps: unknown[] = [];
    const windowTaps: unknown[] = [];
    cluster.onMarkerClick((m) => taps.push(m.get('ids')));
    cluster.onInfoWindowClick((m) => windowTaps.push([m.get('ids'), m.get('title')]));

    const second = element.querySelector('.leaflet-marker-icon[title="Place 2"]')!;
    // Leaflet toggles a marker's popup on click: these three open, close and reopen it. The window
    // is thus built more than once, and a listener left over from an earlier opening would make
    // the tap below report twice.
    click(second);
    click(second);
    click(second);
    expect(taps).toEqual([2, 2, 2]);
    const window = element.querySelector('.leaflet-popup-content .map-info')!;
    expect(window.textContent).toBe('Place 2Cafe (Chinese)');

    click(window);
    expect(windowTaps).toEqual([[2, 'Place 2']]);
    click(element.querySelector('.leaflet-popup-content .map-info')!);
    expect(windowTaps).toHaveLength(2);
  });

  it('keeps titles and snippets as text in info windows, icons and cluster markers', async () => {
    const map = await create();
    map.addMarker({ position: at(-0.03), title: HOSTILE, snippet: `<b>${HOSTILE}</b>` });
    map.addMarkerCluster({
      boundsDraw: false,
      markers: [{ ids: 7, position: at(0.03), title: HOSTILE, snippet: HOSTILE }],
      icons: TIERS,
    });

    const icons = [...element.querySelectorAll('.leaflet-marker-icon')];
    expect(icons.map((i) => i.getAttribute('title'))).toEqual([HOSTILE, HOSTILE]);
    for (const icon of icons) {
      click(icon);
      const content = element.querySelector('.leaflet-popup-content')!;
      expect(content.querySelector('.map-info-title')!.textContent).toBe(HOSTILE);
      // Had the text been parsed as HTML, the title would have left an img here and the snippet a
      // b as well.
      expect(content.querySelector('img, b')).toBeNull();
    }
  });

  it('closes the one info window that is open, for the back button, and none on a removed map', async () => {
    const map = await create();
    map.addMarker({ position: at(0.03), title: 'Top Spot' });
    const views = TestBed.inject(WebMapView);
    expect(views.closeInfoWindow()).toBe(false);

    click(element.querySelector('.leaflet-marker-icon')!);
    expect(element.querySelector('.leaflet-popup')).not.toBeNull();
    expect(views.closeInfoWindow()).toBe(true);
    expect(element.querySelector('.leaflet-popup')).toBeNull();
    expect(views.closeInfoWindow()).toBe(false);

    // The popup is open again when the map goes, so the false below is due to the removal and not
    // to an earlier close.
    click(element.querySelector('.leaflet-marker-icon')!);
    await map.remove();
    expect(views.closeInfoWindow()).toBe(false);
  });

  it('draws markers only at finite positions', async () => {
    const map = await create();
    // The last position is finite but lies beyond 90 degrees of latitude, so a check for finite
    // numbers alone would let it through.
    const bad = [{ lat: Number.NaN, lng: 110 }, { lat: 1.5, lng: Infinity }, { lat: '1.5', lng: 110 }, null, { lat: 200, lng: 110 }];
    for (const position of bad) map.addMarker({ position: position as unknown as LatLng, title: 'bad' });
    map.addMarkerCluster({
      boundsDraw: false,
      markers: [...bad.map((position, i) => ({ ids: i, position: position as unknown as LatLng })), { ids: 9, position: KUCHING, title: 'good' }],
      icons: TIERS,
    });
    // Of eleven markers given, one is drawn; a lone marker in a cluster group shows its own icon,
    // title included.
    expect([...element.querySelectorAll('.leaflet-marker-icon')].map((i) => i.getAttribute('title'))).toEqual(['good']);
  });

  it('applies what was asked before it was ready, and reports camera moves with the region', async () => {
    // Made without the helper, which would wait for ready, so that the marker and the handler are
    // both added beforehand.
    const map = TestBed.inject(WebMapView).create(element, { camera: { target: KUCHING, zoom: 12 } });
    maps.push(map);
    map.addMarker({ position: KUCHING, title: 'Here you are!' });
    expect(map.getCameraTarget()).toEqual(KUCHING);
    expect(map.getVisibleRegion()).toBeNull();
    const moves: unknown[] = [];
    map.onCameraMoveEnd((c) => moves.push(c));
    await map.ready;

    expect(element.querySelector('.leaflet-marker-icon[title="Here you are!"]')).not.toBeNull();
    map.setCameraTarget(at(0.1));
    // The jump is not animated, so its moveend fires before the call returns. The opening view is
    // not counted, because the renderer subscribes to moveend only after L.map has set it.
    expect(moves).toHaveLength(1);
    const [{ target, zoom, region }] = moves as { target: LatLng; zoom: number; region: { southwest: LatLng; northeast: LatLng } }[];
    // Leaflet settles on whole pixels, each about 0.00034 degrees at zoom 12, so the match is only
    // to within 0.0005.
    expect(target.lng).toBeCloseTo(KUCHING.lng + 0.1, 3);
    expect(zoom).toBe(12);
    expect(region.southwest.lng).toBeLessThan(target.lng);
    expect(region.northeast.lat).toBeGreaterThan(target.lat);
  });

  it('switches touches off and on with a class on its element', async () => {
    const map = await create();
    map.setClickable(false);
    expect(element.classList).toContain(UNCLICKABLE_CLASS);
    // The class alone does not reach the markers; the rule has to cover descendants too.
    expect(document.getElementById('map-view-styles')!.textContent).toContain(`.${UNCLICKABLE_CLASS} *`);
    map.setClickable(true);
    expect(element.classList).not.toContain(UNCLICKABLE_CLASS);
  });

  it('leaves no listener or timer once removed', async () => {
    // Installed before the map is made, so that every timer it starts is counted.
    vi.useFakeTimers();
    const map = TestBed.inject(WebMapView).create(element, { camera: { target: KUCHING, zoom: 12 } });
    await vi.waitFor(() => map.ready);
    // Neighbours are about 3 pixels apart at zoom 12 and 12 at zoom 14, so the zoom below breaks
    // up clusters.
    const cluster = map.addMarkerCluster({ boundsDraw: true, markers: clusterMarkers(30, (i) => at(i / 1000)), icons: TIERS });
    const moved = vi.fn();
    const tapped = vi.fn();
    map.onCameraMoveEnd(moved);
    cluster.onInfoWindowClick(tapped);
    map.animateCamera({ target: at(0.2), zoom: 14, duration: 500 });
    // The clusters split on a timer of their own.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    // Forgets moves reported so far, so that the later check covers only what follows the removal.
    moved.mockClear();

    await map.remove();
    expect(vi.getTimerCount()).toBe(0);
    expect(element.children).toHaveLength(0);
    // Leaflet leaves its own classes behind on removal; the renderer strips them so the element
    // can be used again.
    expect(element.className).toBe('');
    map.setCameraTarget(KUCHING);
    map.addMarker({ position: KUCHING });
    click(element);
    window.dispatchEvent(new Event('resize'));
    expect(moved).not.toHaveBeenCalled();
    expect(tapped).not.toHaveBeenCalled();
    expect(element.children).toHaveLength(0);
  });

  it('rejects ready when removed before the map could be made', async () => {
    const map = TestBed.inject(WebMapView).create(element, { camera: { target: KUCHING, zoom: 12 } });
    // Nothing is awaited between create and remove, so the removal comes before the map can be
    // drawn.
    await map.remove();
    await expect(map.ready).rejects.toThrow(/removed/);
    expect(element.children).toHaveLength(0);
  });

  it('shows the device position as a dot when asked, and answers it', async () => {
    const geo = TestBed.inject(FakeGeolocation);
    const map = TestBed.inject(WebMapView).create(element, { camera: { target: KUCHING, zoom: 12 }, myLocation: true });
    maps.push(map);
    await map.ready;
    await expect(map.getMyLocation()).resolves.toEqual(geo.position);
    // The position arrives asynchronously, hence the polling. The dot is a non-interactive circle,
    // so the second selector is the one that finds it.
    await vi.waitFor(() => expect(element.querySelector('path.leaflet-interactive, .leaflet-overlay-pane path')).not.toBeNull());
  });
});
