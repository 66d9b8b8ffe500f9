import type { LatLng } from './geolocation';

export type { LatLng } from './geolocation';
export { isLatLng } from './geolocation';

/** Where the camera looks: its centre and zoom (0 the whole earth, about 18 a street). */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** The part of the earth on screen, by its corners. */
export interface MapRegion {
  southwest: LatLng;
  northeast: LatLng;
}

/** The camera at the end of a move, with the region then on screen (none while the map has no size). */
export interface CameraMoveEnd extends CameraPosition {
  region: MapRegion | null;
}

/** A camera move over time. */
export interface CameraAnimation {
  target: LatLng;
  /** Unchanged when left out. */
  zoom?: number;
  /** In milliseconds; 0 or left out jumps. */
  duration?: number;
}

export interface MapViewOptions {
  camera: CameraPosition;
  /** Shows the device's position as a dot once the map is ready. */
  myLocation?: boolean;
}

/** A marker picture: its address, its size on screen, and the point of it that sits on the position. */
export interface MarkerIcon {
  url: string;
  size: { width: number; height: number };
  /** From the picture's top left corner; the middle of its bottom edge when left out. */
  anchor?: { x: number; y: number };
}

/**
 * A marker. `title` and `snippet` are shown in its info window, always as plain text. A marker
 * whose position is not finite numbers is not drawn.
 */
export interface MarkerOptions {
  position: LatLng;
  title?: string;
  snippet?: string;
  /** The map's own marker when left out. */
  icon?: MarkerIcon;
}

/** A marker of a cluster, with the ids that the app gets back when its info window is tapped. */
export interface ClusterMarkerOptions extends MarkerOptions {
  ids: string | number;
}

/**
 * The picture of a cluster that holds from `min` markers up to below `max`, with its count drawn
 * on it. `size` is the picture's; without it the picture is taken as twice the anchor, so that
 * the anchor is its centre.
 */
export interface ClusterTier {
  min: number;
  max: number;
  url: string;
  anchor: { x: number; y: number };
  size?: { width: number; height: number };
}

export interface MarkerClusterOptions {
  /** A tapped cluster shows the area that its markers cover. */
  boundsDraw: boolean;
  markers: readonly ClusterMarkerOptions[];
  /**
   * By count. A cluster below the lowest tier gets the map's own cluster picture; one at or above
   * the highest tier's `max` gets the highest tier.
   */
  icons: readonly ClusterTier[];
}

/** A marker on the map. */
export interface MapMarker<T extends MarkerOptions = MarkerOptions> {
  /** One of the options it was added with. */
  get<K extends keyof T>(name: K): T[K];
  hideInfoWindow(): void;
}

/** Markers grouped into clusters by how close they lie on screen. */
export interface MarkerCluster {
  /** A tap on one of its markers; the marker's info window opens by itself. */
  onMarkerClick(handler: (marker: MapMarker<ClusterMarkerOptions>) => void): () => void;
  /**
   * A tap on the info window that is open: one call per tap, with the marker whose window it is,
   * however often the marker was tapped before.
   */
  onInfoWindowClick(handler: (marker: MapMarker<ClusterMarkerOptions>) => void): () => void;
}

/**
 * One map drawn in an element. Calls made before `ready` take effect once it is; the getters
 * answer the opening camera until then. Handlers are called in Angular's zone. After `remove`
 * the map has let go of its element, listeners and timers, calls no handler again, and every
 * call that would change it does nothing.
 */
export interface MapInstance {
  /**
   * Settles once: resolves when the map can draw, rejects when it could not be made (its code did
   * not load) or was removed first.
   */
  readonly ready: Promise<void>;
  /** The device's position ({@link Geolocation}); always settles. */
  getMyLocation(): Promise<LatLng>;
  getCameraTarget(): LatLng;
  getCameraZoom(): number;
  /** Moves the camera to a position at the same zoom, at once; the move's end is reported. */
  setCameraTarget(target: LatLng): void;
  animateCamera(animation: CameraAnimation): void;
  /** The region on screen, or null before the map is ready or while it has no size. */
  getVisibleRegion(): MapRegion | null;
  /** The end of every camera move, by the user or by the app. */
  onCameraMoveEnd(handler: (camera: CameraMoveEnd) => void): () => void;
  /** Removes every marker and cluster (the device position's dot stays). */
  clear(): void;
  addMarker(options: MarkerOptions): MapMarker;
  addMarkerCluster(options: MarkerClusterOptions): MarkerCluster;
  /** Whether the map takes touches; off, touches go to what lies under it. */
  setClickable(clickable: boolean): void;
  /** Takes the map out of its element; rejects when that failed, and the map is dead all the same. */
  remove(): Promise<void>;
}

/**
 * Interactive maps with markers, clusters and info windows. Each `create` makes an independent
 * map in the element given (several may live at once); the element must have a size for the map
 * to show.
 */
export abstract class MapView {
  abstract create(element: HTMLElement, options: MapViewOptions): MapInstance;
  /**
   * Closes the info window open on a map that the user sees, if there is one: the back button
   * closes it before it goes back. True when it closed one.
   */
  abstract closeInfoWindow(): boolean;
}

/** The tier of a cluster of `count` markers, or null below the lowest. */
export function clusterTier(tiers: readonly ClusterTier[], count: number): ClusterTier | null {
  const sorted = [...tiers].sort((a, b) => a.min - b.min);
  const found = sorted.find((t) => count >= t.min && count < t.max);
  if (found) return found;
  const top = sorted[sorted.length - 1];
  return top && count >= top.max ? top : null;
}
