import { inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { Keyboard } from '@platform/keyboard';
import { CameraMoveEnd, LatLng, MapInstance, MapRegion, MapView, isLatLng } from '@platform/map-view';
import {
  ALL_RESTAURANTS_REQUEST,
  DirectoryRequest,
  RestaurantListReply,
  RestaurantSummary,
  VisibleBounds,
  restaurantsOf,
  toDirectoryLocation,
} from '@system/services/directory/directory-request';
import { SysSvcGoto } from '@system/services/goto/sys-svc-goto';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { RESTAURANT_CLUSTER_TIERS, restaurantMarker, restaurantMarkerIcon } from '@system/services/map/restaurant-markers';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { StorageKey } from '@system/services/storage-keys';
import { SysSvcRollbar } from '@system/services/sys-svc-rollbar';
import { SysSvcStorage } from '@system/services/sys-svc-storage';

/** What the map reads of the directory page that holds it. */
export interface DirectoryMapHost {
  /** A search text, a filter or an explore tab other than the first narrows the map. */
  isNarrowed(): boolean;
  /** The directory's request base, built when there is none yet. */
  requestBase(): DirectoryRequest;
  currentExploreId(): number | undefined;
  /** The camera position a new map opens at; the camera's centre at each region fetch. */
  getLocation(): LatLng;
  setLocation(location: LatLng): void;
  /** The device position, or null when it could not be had. */
  positionFound(position: LatLng | null): void;
  /** "Here you are!" in the page's language. */
  hereText(): string;
  mapElement(): HTMLElement;
}

export const REGION_FETCH_DELAY_MS = 500;

function boundsOf(region: MapRegion | null | undefined): VisibleBounds | null {
  if (!region || !isLatLng(region.southwest) || !isLatLng(region.northeast)) return null;
  return {
    leftLatitude: region.southwest.lat,
    rightLatitude: region.northeast.lat,
    leftLongitude: region.southwest.lng,
    rightLongitude: region.northeast.lng,
  };
}

function outside(bounds: VisibleBounds, { lat, lng }: LatLng): boolean {
  return lat < bounds.leftLatitude || lat > bounds.rightLatitude || lng < bounds.leftLongitude || lng > bounds.rightLongitude;
}

/**
 * The directory's map view: every restaurant from the stored full list while nothing narrows the
 * directory, else the restaurants of the region on screen, fetched again when the camera leaves
 * the fetched region or zooms out. At most one map lives; it goes whenever the page is left.
 */
export class DirectoryMap {
  private readonly mapView = inject(MapView);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcStorage = inject(SysSvcStorage);
  private readonly svcGoto = inject(SysSvcGoto);
  private readonly svcNav = inject(SysSvcNav);
  private readonly keyboard = inject(Keyboard);
  private readonly rollbar = inject(SysSvcRollbar);

  map: MapInstance | null = null;
  currentZoom = 12;
  firstLoadMap = true;
  backFromOtherPg = false;
  visibleBounds: VisibleBounds | null = null;
  restaurantMap: RestaurantSummary[] = [];
  mapPostData: DirectoryRequest | null = null;

  private stopWatching: (() => void) | null = null;
  private regionTimer?: ReturnType<typeof setTimeout>;
  private region?: Subscription;
  /** Bumped by every redraw: a position that comes in late belongs to the drawing it was asked for. */
  private drawing = 0;

  constructor(
    private readonly host: DirectoryMapHost,
    private readonly onReady: () => void,
  ) {}

  get exists(): boolean {
    return this.map !== null;
  }

  loadMap(): void {
    if (this.map) return;
    const map = this.mapView.create(this.host.mapElement(), { camera: { target: this.host.getLocation(), zoom: this.currentZoom } });
    this.map = map;
    map.ready.then(
      () => {
        if (this.map !== map) return;
        this.onReady();
        map.getMyLocation().then(
          (position) => {
            if (this.map !== map) return;
            this.host.positionFound(position);
            void this.svcStorage.set(StorageKey.defaultLocation, position).catch(() => undefined);
            // Watch first, so that the move to the device is the one that fetches a narrowed region.
            this.runMapFunction();
            map.setCameraTarget(position);
          },
          () => {
            if (this.map !== map) return;
            this.host.positionFound(null);
            this.runMapFunction();
          },
        );
      },
      // No map could be made: the area stays empty.
      () => undefined,
    );
  }

  runMapFunction(force = false): void {
    const map = this.map;
    if (!map) return;
    if (this.host.isNarrowed()) {
      if (force || this.backFromOtherPg) {
        this.backFromOtherPg = false;
        this.watchCamera(map);
        this.getRestaurantDataMapTimeout();
      } else {
        this.getDataWhenMapMove();
      }
      return;
    }
    this.svcStorage.get<unknown>(StorageKey.allRestaurantData, []).then(
      (stored) => {
        if (this.map !== map) return;
        const list = Array.isArray(stored) ? restaurantsOf({ success: true, data: stored }) ?? [] : [];
        if (!list.length) return this.getDirectoryInfo();
        this.firstLoadMap = false;
        this.restaurantMap = list;
        this.addMarkerCluster();
        if (force) this.watchCamera(map);
        else this.getDataWhenMapMove();
      },
      () => this.getDirectoryInfo(),
    );
  }

  getDirectoryInfo(): void {
    this.svcHttp.post<RestaurantListReply>('directory2/nearby-restaurant', ALL_RESTAURANTS_REQUEST).subscribe({
      next: (reply) => {
        const list = restaurantsOf(reply);
        if (list) {
          this.firstLoadMap = false;
          void this.svcStorage.set(StorageKey.allRestaurantData, list).catch(() => undefined);
          this.restaurantMap = list;
          this.addMarkerCluster();
        }
        this.getDataWhenMapMove();
      },
      error: () => this.getDataWhenMapMove(),
    });
  }

  getDataWhenMapMove(): void {
    const map = this.map;
    if (!map) return;
    this.visibleBounds = boundsOf(map.getVisibleRegion()) ?? this.visibleBounds;
    this.watchCamera(map);
  }

  /** One fetch, 500 ms after the last of a burst of calls. */
  getRestaurantDataMapTimeout(): void {
    clearTimeout(this.regionTimer);
    this.regionTimer = setTimeout(() => this.getRestaurantDataMap(), REGION_FETCH_DELAY_MS);
  }

  getRestaurantDataMap(): void {
    const map = this.map;
    if (!map) return;
    this.region?.unsubscribe();
    const base = this.host.requestBase();
    this.mapPostData = base;
    const target = map.getCameraTarget();
    this.host.setLocation(target);
    const body: DirectoryRequest = {
      type: base.type ?? 'restaurant',
      next_explore: base.next_explore ?? false,
      explore_id: base.explore_id ?? this.host.currentExploreId(),
      sort: base.sort ?? 'all',
      cuisine: Array.isArray(base.cuisine) ? base.cuisine : [],
      more_filter: base.more_filter && typeof base.more_filter === 'object' ? base.more_filter : {},
    };
    if (base.establishment_type) body.establishment_type = base.establishment_type;
    if (base.time_open) body.time_open = base.time_open;
    if (base.search) body.search = base.search;
    body.location = toDirectoryLocation(target);
    const visible = boundsOf(map.getVisibleRegion());
    if (visible) {
      body.visible = visible;
      this.visibleBounds = visible;
    }
    this.region = this.svcHttp.post<RestaurantListReply>('directory2/nearby-restaurant', body).subscribe({
      next: (reply) => {
        const list = restaurantsOf(reply);
        if (!list) return;
        this.restaurantMap = list;
        this.addMarkerCluster();
      },
      // The toast has told the user; the markers drawn before stay.
      error: () => undefined,
    });
  }

  addMarkerCluster(): void {
    const map = this.map;
    if (!map) return;
    map.clear();
    const drawing = ++this.drawing;
    map.getMyLocation().then(
      (position) => {
        if (this.map === map && this.drawing === drawing) map.addMarker({ position, title: this.host.hereText() });
      },
      () => undefined,
    );
    const icon = restaurantMarkerIcon(this.svcHttp.domain);
    const markers = this.restaurantMap.map((r) => restaurantMarker(r, icon)).filter((m) => m !== null);
    const cluster = map.addMarkerCluster({ boundsDraw: true, markers, icons: RESTAURANT_CLUSTER_TIERS });
    cluster.onInfoWindowClick((marker) => {
      this.goRestaurant(marker.get('ids'), marker.get('title') ?? '');
      marker.hideInfoWindow();
    });
  }

  goRestaurant(id: number | string, name: string): void {
    if (this.keyboard.isOpen()) this.keyboard.close();
    this.svcGoto.specificRestaurant(this.svcNav.root, id, name);
  }

  removeMap(): void {
    const map = this.map;
    if (!map) return;
    this.map = null;
    this.backFromOtherPg = true;
    this.stopWatching?.();
    this.stopWatching = null;
    clearTimeout(this.regionTimer);
    this.region?.unsubscribe();
    map.remove().catch((err: unknown) => this.rollbar.services.error('Directory Remove map failed', err as Error));
  }

  setClickable(flag: unknown): void {
    if (this.map && typeof flag === 'boolean') this.map.setClickable(flag);
  }

  private watchCamera(map: MapInstance): void {
    if (this.stopWatching) return;
    this.stopWatching = map.onCameraMoveEnd((camera) => this.onCameraMoveEnd(camera));
  }

  private onCameraMoveEnd(camera: CameraMoveEnd): void {
    if (!this.host.isNarrowed()) return;
    const left = this.visibleBounds !== null && outside(this.visibleBounds, camera.target);
    if (!this.firstLoadMap && !left && !(camera.zoom < this.currentZoom)) return;
    this.firstLoadMap = false;
    this.visibleBounds = boundsOf(camera.region) ?? this.visibleBounds;
    this.currentZoom = camera.zoom;
    this.getRestaurantDataMapTimeout();
  }
}
