/*
 * Tests the place map in a real navigation stack with a fake map and a fake launcher. The open
 * helper builds the stack, pushes the page and returns access to the last map made. The cases
 * cover a valid place, parameters that are no place, and the check that links must pass. The last
 * group asks only the page registry and renders nothing.
 */
import { Component } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TestBed } from '@angular/core/testing';

import { FakeMap, FakeMapView } from '@platform/testing/fake-map-view';
import { FakeUrlLauncher } from '@platform/testing/fake-url-launcher';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcGA } from '@system/services/ga/sys-svc-ga';
import { PAGE_ENTRIES, PageParams, SysPageRegistry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { RootNavHostComponent } from '@system/services/testing/root-nav-host';

import { VIEW_LOCATION_PAGES } from './view-location.pages';

/**
 * An empty page that stands in for both "tabs" and "other", since the tests look only at the names
 * on the stack.
 */
@Component({ selector: 'stub-tabs', template: '' })
class TabsStubPage {}

/**
 * Twenty zero-delay timers in a row give chained promises, lazy page loads and navigation time to
 * settle; a single turn would cover only work already queued.
 */
async function turns() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ViewLocationPage', () => {
  // With a name in below, the map page is pushed on top of that page; with null it becomes the
  // root itself and has nothing to go back to.
  async function open(params: PageParams, below: string | null = 'other') {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideFakePlatform(),
        ...provideCoreTesting(),
        {
          provide: PAGE_ENTRIES,
          useValue: [
            ...VIEW_LOCATION_PAGES,
            { name: 'tabs', load: async () => TabsStubPage },
            { name: 'other', load: async () => TabsStubPage },
          ],
        },
      ],
    });
    const fixture = TestBed.createComponent(RootNavHostComponent);
    fixture.autoDetectChanges();
    await turns();
    const root = fixture.componentInstance.root;
    if (below) await root.setRoot(below);
    await (below ? root.push('page-view-location', params) : root.setRoot('page-view-location', params));
    await turns();
    // The map is looked up on call, not here, and is undefined when the page created none.
    return { fixture, root, map: () => TestBed.inject(FakeMapView).last as FakeMap | undefined };
  }

  afterEach(() => vi.restoreAllMocks());

  it('shows the place at zoom 14 with its marker, and hands it to the maps with its kind', async () => {
    // The longitude is given as text on purpose: the camera and marker below must receive the
    // number 101.709.
    const { map } = await open({ lat: 3.1455, lng: '101.709', name: 'Jalan Alor (Night)', type: 'Restaurant' });
    expect(map()?.options.camera).toEqual({ target: { lat: 3.1455, lng: 101.709 }, zoom: 14 });
    expect(map()?.element.id).toBe('map_view_location');
    expect(map()?.markers.map((m) => m.options)).toEqual([
      { position: { lat: 3.1455, lng: 101.709 }, title: 'Jalan Alor (Night)', icon: { url: 'assets/icon/marker.png', size: { width: 35, height: 44 } } },
    ]);
    const track = vi.spyOn(TestBed.inject(SysSvcGA), 'svcTrackEvent');
    (document.querySelector('.view-location-direction') as HTMLElement).click();
    await turns();
    // The brackets of the name are escaped as %28 and %29, because plain brackets enclose the
    // label in this address.
    expect(TestBed.inject(FakeUrlLauncher).opened).toEqual(['https://maps.google.com/maps?q=3.1455,101.709(Jalan%20Alor%20%28Night%29)']);
    expect(track).toHaveBeenCalledWith('View Map', 'Restaurant', 'Jalan Alor (Night)');
    expect(document.querySelector('page-view-location ion-title')?.textContent?.trim()).toBe('Location');
  });

  // Each row is something placeOf must refuse. A latitude of 0 counts as no place although it is a
  // number.
  it.each([
    ['a latitude of 0', { lat: 0, lng: 110.35 }],
    ['no longitude', { lat: 1.55 }],
    ['a coordinate that is no number', { lat: '1.55; drop', lng: 110.35 }],
  ])('goes back for %s, without a map, and starts the app over when nothing lies beneath', async (_case, params) => {
    const above = await open({ ...params, name: 'Somewhere' });
    expect(above.map()).toBeUndefined();
    expect((await above.root.active())?.name).toBe('other');
    // Together with the name above, this shows the map page was popped and not covered by a second
    // "other".
    expect(await above.root.canGoBack()).toBe(false);
    above.fixture.destroy();
    // open configures the test module again, which Angular refuses once the module has been used,
    // so it is reset between the two runs.
    TestBed.resetTestingModule();

    const alone = await open({ ...params, name: 'Somewhere' }, null);
    expect(alone.map()).toBeUndefined();
    expect((await alone.root.active())?.name).toBe('tabs');
    expect(TestBed.inject(SysSvcNav).root).toBe(alone.root);
  });

  // The third column is what the link may pass on, null meaning it is refused. Coordinates keep
  // their form ("1.55" stays text), while a name that is no text is dropped without refusing the
  // link.
  it.each<[string, PageParams, PageParams | null]>([
    ['a place', { lat: '1.55', lng: 110.35, name: 'Top Spot', type: 'Vacancy' }, { lat: '1.55', lng: 110.35, name: 'Top Spot', type: 'Vacancy' }],
    ['a name that is no text', { lat: 1.55, lng: 110.35, name: { html: '<b>' } }, { lat: 1.55, lng: 110.35 }],
    ['a latitude of 0', { lat: 0, lng: 110.35 }, null],
    ['no coordinates', { name: 'Top Spot' }, null],
    ['an infinite longitude', { lat: 1.55, lng: Infinity }, null],
  ])('links open it only on a place: %s', (_case, params, allowed) => {
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_ENTRIES, useValue: VIEW_LOCATION_PAGES }] });
    expect(TestBed.inject(SysPageRegistry).linkParams('page-view-location', params)).toEqual(allowed);
  });
});
