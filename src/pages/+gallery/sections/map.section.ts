/*
 * Draws a map with one fixed marker, the device position as text and a cluster of restaurants
 * fetched from the server. Once the view exists the map is created and awaited; the position and
 * the list then load side by side, each turning its own failure into a text on the page. Taps on
 * info windows add ids to a list below the map. Destroying the component removes the map.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { MapInstance, MapView } from '@platform/map-view';
import { ALL_RESTAURANTS_REQUEST, DEFAULT_CENTRE } from '@system/services/directory/directory-request';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { MapRestaurant, RESTAURANT_CLUSTER_TIERS, restaurantMarker, restaurantMarkerIcon } from '@system/services/map/restaurant-markers';

/**
 * The map of the directory: every demo restaurant in clusters with the directory's pictures, the
 * device position, and a marker whose title is markup that must show as typed.
 */
@Component({
  selector: 'gallery-map',
  template: `
    <div #map class="map" data-test="map"></div>
    <dl>
      <dt>Device position</dt>
      <dd data-test="position">{{ position() }}</dd>
      <dt>Restaurants on the map</dt>
      <dd data-test="restaurants">{{ restaurants() }}</dd>
      <dt>Info window taps (ids)</dt>
      <dd data-test="window-taps">{{ taps().length ? taps().join(', ') : 'none yet' }}</dd>
    </dl>
  `,
  styles: `
    .map {
      height: 320px;
      margin: 0 16px;
      border-radius: 6px;
      overflow: hidden;
    }
    dl {
      display: grid;
      grid-template-columns: auto 1fr;
      gap: 2px 12px;
      margin: 8px 16px;
      font-size: 13px;
    }
    dt {
      color: #999;
    }
    dd {
      margin: 0;
    }
  `,
})
export class MapSectionComponent implements AfterViewInit, OnDestroy {
  private readonly mapView = inject(MapView);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly element = viewChild.required<ElementRef<HTMLElement>>('map');
  private map: MapInstance | null = null;
  protected readonly position = signal('asking…');
  /**
   * Holds a status text until the list is drawn, then the number of markers.
   */
  protected readonly restaurants = signal<number | string>('loading…');
  protected readonly taps = signal<string[]>([]);

  async ngAfterViewInit(): Promise<void> {
    const map = this.mapView.create(this.element().nativeElement, { camera: { target: DEFAULT_CENTRE, zoom: 12 }, myLocation: true });
    // Kept before the wait below, so that leaving the page while the map is still starting can
    // remove it too.
    this.map = map;
    try {
      await map.ready;
    } catch {
      this.restaurants.set('the map could not be made');
      return;
    }
    map.addMarker({ position: { lat: 1.5295, lng: 110.3445 }, title: '<b>Test</b>' });
    // Not awaited, so a slow answer about the position does not hold back the restaurants. The
    // method catches its own errors, so the dropped promise cannot reject unhandled.
    void this.showPosition(map);
    await this.showRestaurants(map);
  }

  ngOnDestroy(): void {
    // The hook cannot wait for the removal, so a rejection is swallowed here. With no map created
    // the whole chain is skipped.
    void this.map?.remove().catch(() => undefined);
    this.map = null;
  }

  private async showPosition(map: MapInstance): Promise<void> {
    try {
      const { lat, lng } = await map.getMyLocation();
      // Five decimals, padded with zeros: 1.5583 is shown as 1.55830.
      this.position.set(`${lat.toFixed(5)}, ${lng.toFixed(5)}`);
    } catch (err) {
      // A rejection that carries a code shows it, such as "none (denied)"; one without a code
      // reads "none (unavailable)".
      this.position.set(`none (${(err as { code?: string }).code ?? 'unavailable'})`);
    }
  }

  private async showRestaurants(map: MapInstance): Promise<void> {
    let list: MapRestaurant[];
    try {
      const reply = await firstValueFrom(this.svcHttp.post<{ success?: unknown; data?: unknown }>('directory2/nearby-restaurant', ALL_RESTAURANTS_REQUEST));
      // A reply without success exactly true, or whose data is no array, counts as an empty list
      // and ends as 0; the error text below is for a failed request.
      list = reply?.success === true && Array.isArray(reply.data) ? (reply.data as MapRestaurant[]) : [];
    } catch {
      this.restaurants.set('the list could not be loaded');
      return;
    }
    const icon = restaurantMarkerIcon(this.svcHttp.domain);
    // restaurantMarker gives null for an entry it cannot place. The count shown is therefore that
    // of the markers: three entries, one without a latitude, give 2.
    const markers = list.map((r) => restaurantMarker(r, icon)).filter((m) => m !== null);
    const cluster = map.addMarkerCluster({ boundsDraw: true, markers, icons: RESTAURANT_CLUSTER_TIERS });
    cluster.onInfoWindowClick((marker) => {
      // Ids are added in tap order and repeats are kept.
      this.taps.update((t) => [...t, String(marker.get('ids'))]);
      marker.hideInfoWindow();
    });
    this.restaurants.set(markers.length);
  }
}
