import { Injectable, inject } from '@angular/core';

import { Geolocation } from '../geolocation';
import {
  CameraAnimation,
  CameraMoveEnd,
  CameraPosition,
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
} from '../map-view';

/**
 * Maps that draw nothing: every map made is kept in `maps` with what it was asked, and the test
 * fires what a user or the device would (ready, camera moves, taps). Maps are ready at once
 * unless `autoReady` is off; the device position comes from the `Geolocation` port.
 */
@Injectable()
export class FakeMapView extends MapView {
  private readonly geolocation = inject(Geolocation);
  readonly maps: FakeMap[] = [];
  autoReady = true;

  create(element: HTMLElement, options: MapViewOptions): FakeMap {
    const map = new FakeMap(element, options, this.geolocation);
    this.maps.push(map);
    if (this.autoReady) map.fireReady();
    return map;
  }

  /** Closes the window open on a map that is not removed, as the browser's does for one on screen. */
  closeInfoWindow(): boolean {
    const open = this.maps
      .filter((map) => !map.removed)
      .flatMap((map) => [...map.markers, ...map.clusterMarkers])
      .find((marker) => marker.infoWindowOpen);
    open?.hideInfoWindow();
    return !!open;
  }

  /** The map made last. */
  get last(): FakeMap | undefined {
    return this.maps[this.maps.length - 1];
  }
}

export class FakeMarker<T extends MarkerOptions = MarkerOptions> implements MapMarker<T> {
  infoWindowOpen = false;

  constructor(readonly options: T) {}

  get<K extends keyof T>(name: K): T[K] {
    return this.options[name];
  }

  hideInfoWindow(): void {
    this.infoWindowOpen = false;
  }
}

export class FakeCluster implements MarkerCluster {
  readonly markers: FakeMarker<ClusterMarkerOptions>[];
  private readonly markerHandlers = new Set<(marker: MapMarker<ClusterMarkerOptions>) => void>();
  private readonly windowHandlers = new Set<(marker: MapMarker<ClusterMarkerOptions>) => void>();
  private open: FakeMarker<ClusterMarkerOptions> | null = null;

  constructor(readonly options: MarkerClusterOptions) {
    // As the map does: markers without a finite position are not drawn.
    this.markers = options.markers.filter((m) => isLatLng(m.position)).map((m) => new FakeMarker({ ...m }));
  }

  onMarkerClick(handler: (marker: MapMarker<ClusterMarkerOptions>) => void): () => void {
    this.markerHandlers.add(handler);
    return () => this.markerHandlers.delete(handler);
  }

  onInfoWindowClick(handler: (marker: MapMarker<ClusterMarkerOptions>) => void): () => void {
    this.windowHandlers.add(handler);
    return () => this.windowHandlers.delete(handler);
  }

  /** A tap on the marker at `index` (or with those `ids`): its window opens. */
  tapMarker(which: number | { ids: string | number }): FakeMarker<ClusterMarkerOptions> {
    const marker = typeof which === 'number' ? this.markers[which] : this.markers.find((m) => m.options.ids === which.ids);
    if (!marker) throw new Error('No such marker in the cluster');
    this.open?.hideInfoWindow();
    this.open = marker;
    marker.infoWindowOpen = true;
    [...this.markerHandlers].forEach((h) => h(marker));
    return marker;
  }

  /** A tap on the window that is open, if any. */
  tapInfoWindow(): void {
    const marker = this.open;
    if (marker?.infoWindowOpen) [...this.windowHandlers].forEach((h) => h(marker));
  }

  drop(): void {
    this.markerHandlers.clear();
    this.windowHandlers.clear();
  }
}

export class FakeMap implements MapInstance {
  readonly ready: Promise<void>;
  /** Every call, in order. */
  readonly calls: { op: string; args: unknown[] }[] = [];
  camera: CameraPosition;
  /** What `getVisibleRegion` answers; a square around the camera unless the test sets it. */
  region: MapRegion | null | undefined = undefined;
  markers: FakeMarker[] = [];
  clusters: FakeCluster[] = [];
  clickable = true;
  removed = false;
  /** Set: `remove` rejects with it (the map is gone all the same). */
  removeFails: unknown = null;
  private readonly moveHandlers = new Set<(camera: CameraMoveEnd) => void>();
  private markReady!: () => void;

  constructor(
    readonly element: HTMLElement,
    readonly options: MapViewOptions,
    private readonly geolocation: Geolocation,
  ) {
    this.camera = { target: { ...options.camera.target }, zoom: options.camera.zoom };
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }

  fireReady(): void {
    this.markReady();
  }

  /** Ends a camera move (by the user) at `camera`, with `region` or the default square. */
  moveCamera(camera: CameraPosition, region?: MapRegion | null): void {
    this.camera = { target: { ...camera.target }, zoom: camera.zoom };
    if (region !== undefined) this.region = region;
    this.endMove();
  }

  /** The markers of every cluster on the map. */
  get clusterMarkers(): FakeMarker<ClusterMarkerOptions>[] {
    return this.clusters.flatMap((c) => c.markers);
  }

  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  private endMove(): void {
    if (this.removed) return;
    const event = { ...this.camera, region: this.getVisibleRegion() };
    [...this.moveHandlers].forEach((h) => h(event));
  }

  getMyLocation(): Promise<LatLng> {
    this.record('getMyLocation');
    return this.geolocation.getCurrentPosition();
  }

  getCameraTarget(): LatLng {
    return { ...this.camera.target };
  }

  getCameraZoom(): number {
    return this.camera.zoom;
  }

  setCameraTarget(target: LatLng): void {
    this.record('setCameraTarget', target);
    if (this.removed || !isLatLng(target)) return;
    this.camera = { ...this.camera, target: { ...target } };
    this.endMove();
  }

  animateCamera(animation: CameraAnimation): void {
    this.record('animateCamera', animation);
    if (this.removed || !isLatLng(animation.target)) return;
    this.camera = { target: { ...animation.target }, zoom: animation.zoom ?? this.camera.zoom };
    this.endMove();
  }

  getVisibleRegion(): MapRegion | null {
    if (this.removed) return null;
    if (this.region !== undefined) return this.region;
    const { lat, lng } = this.camera.target;
    const half = 0.05;
    return { southwest: { lat: lat - half, lng: lng - half }, northeast: { lat: lat + half, lng: lng + half } };
  }

  onCameraMoveEnd(handler: (camera: CameraMoveEnd) => void): () => void {
    this.record('onCameraMoveEnd');
    if (this.removed) return () => undefined;
    this.moveHandlers.add(handler);
    return () => this.moveHandlers.delete(handler);
  }

  /** How many camera-move handlers are attached. */
  get moveHandlerCount(): number {
    return this.moveHandlers.size;
  }

  clear(): void {
    this.record('clear');
    this.clusters.forEach((c) => c.drop());
    this.markers = [];
    this.clusters = [];
  }

  addMarker(options: MarkerOptions): FakeMarker {
    this.record('addMarker', options);
    const marker = new FakeMarker({ ...options });
    if (!this.removed && isLatLng(options.position)) this.markers.push(marker);
    return marker;
  }

  addMarkerCluster(options: MarkerClusterOptions): FakeCluster {
    this.record('addMarkerCluster', options);
    const cluster = new FakeCluster(options);
    if (!this.removed) this.clusters.push(cluster);
    return cluster;
  }

  setClickable(clickable: boolean): void {
    this.record('setClickable', clickable);
    if (!this.removed) this.clickable = clickable;
  }

  async remove(): Promise<void> {
    this.record('remove');
    if (this.removed) return;
    this.removed = true;
    this.moveHandlers.clear();
    this.clusters.forEach((c) => c.drop());
    this.markers = [];
    this.clusters = [];
    if (this.removeFails !== null) throw this.removeFails;
  }
}
