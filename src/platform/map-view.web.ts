/*
 * Hands the app a map object at once, while the Leaflet renderer behind it is still being
 * imported. Drawing and camera calls go through `run()`, which queues them until `start()` has
 * built the renderer and then replays them in call order, outside Angular's zone. Events travel
 * the other way: a camera move or marker click reported by the renderer reaches the app's handlers
 * inside the zone, so change detection sees it. Removal is final: queue and handlers are emptied,
 * and later drawing calls are ignored.
 */
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';

import { environment } from '@env/environment';

import { Geolocation } from './geolocation';
import type { LeafletRenderer } from './leaflet-map.web';
import {
  CameraAnimation,
  CameraMoveEnd,
  ClusterMarkerOptions,
  LatLng,
  MapInstance,
  MapMarker,
  MapRegion,
  MapView,
  MapViewOptions,
  MarkerCluster,
  MarkerClusterOptions,
  MarkerOptions,
  isLatLng,
} from './map-view';

/** Where the map's background comes from: a tile address with Leaflet's placeholders, and its credit line. */
export interface MapTilesConfig {
  url: string;
  attribution: string;
}

export const MAP_TILES = new InjectionToken<MapTilesConfig>('MAP_TILES', {
  factory: () => ({ url: environment.mapTiles, attribution: environment.mapAttribution }),
});

/** The class that the map's element gets while it takes no touches. */
export const UNCLICKABLE_CLASS = 'map-view-unclickable';

/**
 * Leaflet with leaflet.markercluster. Both, and their styles, are downloaded with the first map,
 * so that nothing of them is in the first bundle; this file only keeps the app's side of a map
 * (handles, handlers, calls made before the code arrived).
 */
@Injectable()
export class WebMapView extends MapView {
  private readonly zone = inject(NgZone);
  private readonly geolocation = inject(Geolocation);
  private readonly tiles = inject(MAP_TILES);

  /** The maps that have not been removed. */
  private readonly maps = new Set<WebMap>();

  create(element: HTMLElement, options: MapViewOptions): MapInstance {
    const map = new WebMap(element, options, {
      zone: this.zone,
      geolocation: this.geolocation,
      tiles: this.tiles,
      // A removed map takes itself out of the set, so `closeInfoWindow()` below no longer asks it.
      removed: (gone) => this.maps.delete(gone),
    });
    this.maps.add(map);
    return map;
  }

  closeInfoWindow(): boolean {
    // `some` stops at the first map that closed a window, so with windows open on two maps one
    // call closes one and the next call the other.
    return [...this.maps].some((map) => map.closeInfoWindow());
  }
}

interface WebMapDeps {
  zone: NgZone;
  geolocation: Geolocation;
  tiles: MapTilesConfig;
  removed: (map: WebMap) => void;
}

/** What the renderer reports back; it calls these outside Angular's zone. */
export interface MapEvents {
  moveEnd(camera: CameraMoveEnd): void;
}

/** A marker as the app holds it; the renderer sets `close` once the marker is drawn. */
export class WebMarker<T extends MarkerOptions = MarkerOptions> implements MapMarker<T> {
  /**
   * Until it is replaced, `hideInfoWindow()` does nothing, and the request is not remembered for
   * later.
   */
  close: () => void = () => undefined;

  constructor(
    readonly options: T,
    private readonly outside: (fn: () => void) => void,
  ) {}

  get<K extends keyof T>(name: K): T[K] {
    return this.options[name];
  }

  hideInfoWindow(): void {
    this.outside(() => this.close());
  }
}

/** A cluster as the app holds it: its drawable markers and the app's handlers. */
export class WebCluster implements MarkerCluster {
  readonly markers: WebMarker<ClusterMarkerOptions>[];
  private readonly markerHandlers = new Set<(marker: MapMarker<ClusterMarkerOptions>) => void>();
  private readonly windowHandlers = new Set<(marker: MapMarker<ClusterMarkerOptions>) => void>();

  constructor(
    readonly options: MarkerClusterOptions,
    private readonly zone: NgZone,
    outside: (fn: () => void) => void,
  ) {
    // Markers without a valid position are left out, so indexes can differ from the options: of
    // three with the second invalid, the third ends up at index 1. The shallow copy keeps later
    // changes to the caller's own marker fields out.
    this.markers = options.markers.filter((m) => isLatLng(m.position)).map((m) => new WebMarker({ ...m }, outside));
  }

  onMarkerClick(handler: (marker: MapMarker<ClusterMarkerOptions>) => void): () => void {
    this.markerHandlers.add(handler);
    return () => this.markerHandlers.delete(handler);
  }

  onInfoWindowClick(handler: (marker: MapMarker<ClusterMarkerOptions>) => void): () => void {
    this.windowHandlers.add(handler);
    return () => this.windowHandlers.delete(handler);
  }

  markerClicked(marker: WebMarker<ClusterMarkerOptions>): void {
    // The handlers are copied first, so one that unsubscribes itself or adds another while running
    // does not disturb this round.
    this.zone.run(() => [...this.markerHandlers].forEach((h) => h(marker)));
  }

  windowClicked(marker: WebMarker<ClusterMarkerOptions>): void {
    this.zone.run(() => [...this.windowHandlers].forEach((h) => h(marker)));
  }

  drop(): void {
    this.markerHandlers.clear();
    this.windowHandlers.clear();
  }
}

class WebMap implements MapInstance {
  readonly ready: Promise<void>;
  private renderer: LeafletRenderer | null = null;
  private queue: ((r: LeafletRenderer) => void)[] = [];
  private removed = false;
  private readonly moveHandlers = new Set<(camera: CameraMoveEnd) => void>();
  private clusters: WebCluster[] = [];
  /**
   * An arrow function, because it is also passed to markers and clusters as a plain callback. It
   * reads `deps` only when called, since field initializers can run before the constructor's
   * parameter properties are set.
   */
  private readonly outside = (fn: () => void) => this.deps.zone.runOutsideAngular(fn);

  constructor(
    private readonly element: HTMLElement,
    private readonly options: MapViewOptions,
    private readonly deps: WebMapDeps,
  ) {
    // `start()` is async, so an invalid camera rejects `ready` instead of making the constructor
    // throw.
    this.ready = this.start();
    // A caller that never waits for `ready` must not see an unhandled rejection.
    this.ready.catch(() => undefined);
  }

  private async start(): Promise<void> {
    const { camera } = this.options;
    if (!isLatLng(camera.target) || !Number.isFinite(camera.zoom)) throw new Error('The map camera needs a position and a zoom');
    const { renderMap } = await import('./leaflet-map.web');
    // `remove()` may have run during the import, when there was no renderer for it to remove.
    // Going on would draw a map that nothing takes down again.
    if (this.removed) throw new Error('The map was removed before it was ready');
    const events: MapEvents = { moveEnd: (c) => this.deps.zone.run(() => [...this.moveHandlers].forEach((h) => h(c))) };
    // Listeners and timers that Leaflet sets up in here then trigger no change detection. The
    // callback runs synchronously, so `renderer` is set before the queue is replayed.
    this.deps.zone.runOutsideAngular(() => {
      this.renderer = renderMap(this.element, camera, this.deps.tiles, events);
    });
    // With the renderer in place, `run()` executes directly, so a call made during the replay does
    // not join this list.
    const queued = this.queue;
    this.queue = [];
    queued.forEach((fn) => this.run(fn));
    if (this.options.myLocation) {
      // Not awaited: `ready` does not depend on the position. A failed lookup just leaves it
      // unshown, and one that arrives after removal is dropped by `run()`.
      this.getMyLocation().then(
        (position) => this.run((r) => r.showMyLocation(position)),
        () => undefined,
      );
    }
  }

  private run(fn: (r: LeafletRenderer) => void): void {
    // The renderer is null after removal too, so without this check late calls would pile up in a
    // queue that is never replayed.
    if (this.removed) return;
    const renderer = this.renderer;
    if (renderer) this.outside(() => fn(renderer));
    else this.queue.push(fn);
  }

  getMyLocation(): Promise<LatLng> {
    return this.deps.geolocation.getCurrentPosition();
  }

  getCameraTarget(): LatLng {
    // Without a renderer this is a copy of the opening target, even if a `setCameraTarget()` is
    // already waiting in the queue.
    return this.renderer?.center() ?? { ...this.options.camera.target };
  }

  getCameraZoom(): number {
    // `??` keeps a real zoom of 0, which `||` would replace with the opening zoom.
    return this.renderer?.zoom() ?? this.options.camera.zoom;
  }

  setCameraTarget(target: LatLng): void {
    if (isLatLng(target)) this.run((r) => r.setTarget(target));
  }

  animateCamera(animation: CameraAnimation): void {
    if (isLatLng(animation.target)) this.run((r) => r.animate(animation));
  }

  getVisibleRegion(): MapRegion | null {
    return this.removed ? null : (this.renderer?.region() ?? null);
  }

  onCameraMoveEnd(handler: (camera: CameraMoveEnd) => void): () => void {
    if (this.removed) return () => undefined;
    this.moveHandlers.add(handler);
    return () => this.moveHandlers.delete(handler);
  }

  clear(): void {
    if (this.removed) return;
    // Handlers are dropped right away, even when the drawing part below still has to wait in the
    // queue. Camera handlers stay registered.
    this.clusters.forEach((c) => c.drop());
    this.clusters = [];
    this.run((r) => r.clear());
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker = new WebMarker({ ...options }, this.outside);
    // With an invalid position the caller still gets a marker object, but it is never drawn.
    if (isLatLng(options.position)) this.run((r) => r.addMarker(marker));
    return marker;
  }

  addMarkerCluster(options: MarkerClusterOptions): MarkerCluster {
    const cluster = new WebCluster(options, this.deps.zone, this.outside);
    if (this.removed) return cluster;
    // Remembered so that `clear()` and `remove()` can drop its handlers.
    this.clusters.push(cluster);
    this.run((r) => r.addCluster(cluster));
    return cluster;
  }

  setClickable(clickable: boolean): void {
    // Works on the element itself, so it takes effect before the renderer is ready.
    if (!this.removed) this.element.classList.toggle(UNCLICKABLE_CLASS, !clickable);
  }

  /** Closes this map's open info window when the map is on screen; true when it did. */
  closeInfoWindow(): boolean {
    const renderer = this.renderer;
    if (this.removed || !renderer) return false;
    let closed = false;
    // `runOutsideAngular` calls the function synchronously, so `closed` has its final value when
    // it is returned.
    this.outside(() => (closed = renderer.closeOpenPopup()));
    return closed;
  }

  async remove(): Promise<void> {
    if (this.removed) return;
    // Set before anything else, so a second `remove()` returns at once and a `start()` still
    // importing stops at its own check.
    this.removed = true;
    this.deps.removed(this);
    this.queue = [];
    this.moveHandlers.clear();
    this.clusters.forEach((c) => c.drop());
    this.clusters = [];
    this.element.classList.remove(UNCLICKABLE_CLASS);
    const renderer = this.renderer;
    this.renderer = null;
    if (renderer) this.outside(() => renderer.remove());
  }
}
