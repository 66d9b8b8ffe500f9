import L from 'leaflet';
import 'leaflet.markercluster';
import leafletCss from 'leaflet/dist/leaflet.css' with { loader: 'text' };
import clusterCss from 'leaflet.markercluster/dist/MarkerCluster.css' with { loader: 'text' };
import clusterDefaultCss from 'leaflet.markercluster/dist/MarkerCluster.Default.css' with { loader: 'text' };

import { CameraAnimation, CameraPosition, ClusterTier, LatLng, MapRegion, MarkerIcon, MarkerOptions, clusterTier } from './map-view';
import { MapEvents, MapTilesConfig, UNCLICKABLE_CLASS, WebCluster, WebMarker } from './map-view.web';

// Leaflet's own styles put `pointer-events: auto` on markers and controls, so switching the map off
// has to reach every element inside it.
const APP_CSS = `
.${UNCLICKABLE_CLASS}, .${UNCLICKABLE_CLASS} * { pointer-events: none !important; }
.map-info { font-size: 13px; line-height: 1.35; min-width: 120px; }
.map-info-title { font-weight: 600; color: #222; }
.map-info-snippet { color: #666; margin-top: 2px; }
.map-info-tappable { cursor: pointer; }
.map-cluster { position: relative; }
.map-cluster img { position: absolute; inset: 0; width: 100%; height: 100%; }
.map-cluster span { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  color: #fff; font: 600 12px/1 sans-serif; text-shadow: 0 0 2px rgba(0, 0, 0, 0.6); }
.map-pin svg { display: block; }
`;

const STYLE_ID = 'map-view-styles';

function addStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [leafletCss, clusterCss, clusterDefaultCss, APP_CSS].join('\n');
  doc.head.append(style);
}

/** The window of a marker: its title and snippet, always as text. */
function infoWindow(doc: Document, options: MarkerOptions, onTap?: () => void): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'map-info';
  for (const [text, cls] of [
    [options.title, 'map-info-title'],
    [options.snippet, 'map-info-snippet'],
  ] as const) {
    if (typeof text !== 'string' || !text) continue;
    const line = doc.createElement('div');
    line.className = cls;
    line.textContent = text;
    box.append(line);
  }
  if (onTap) {
    box.classList.add('map-info-tappable');
    box.setAttribute('role', 'button');
    box.tabIndex = 0;
    box.addEventListener('click', onTap);
    box.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') onTap();
    });
  }
  return box;
}

/** The map's own marker: a blue pin drawn in place, so that it needs no picture file. */
function defaultIcon(doc: Document): L.DivIcon {
  const svg = doc.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('width', '25');
  svg.setAttribute('height', '41');
  svg.setAttribute('viewBox', '0 0 25 41');
  const path = doc.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', 'M12.5 40C10 31 1 24 1 12.5a11.5 11.5 0 0 1 23 0C24 24 15 31 12.5 40z');
  path.setAttribute('fill', '#2a81cb');
  path.setAttribute('stroke', '#1d5a8e');
  const dot = doc.createElementNS('http://www.w3.org/2000/svg', 'circle');
  dot.setAttribute('cx', '12.5');
  dot.setAttribute('cy', '12.5');
  dot.setAttribute('r', '4.5');
  dot.setAttribute('fill', '#fff');
  svg.append(path, dot);
  return L.divIcon({ html: svg as unknown as HTMLElement, className: 'map-pin', iconSize: [25, 41], iconAnchor: [12.5, 41], popupAnchor: [0, -36] });
}

function pictureIcon(icon: MarkerIcon): L.Icon {
  const { width, height } = icon.size;
  const anchor = icon.anchor ?? { x: width / 2, y: height };
  return L.icon({ iconUrl: icon.url, iconSize: [width, height], iconAnchor: [anchor.x, anchor.y], popupAnchor: [width / 2 - anchor.x, -anchor.y] });
}

function clusterIcon(doc: Document, tier: ClusterTier, count: number): L.DivIcon {
  const size = tier.size ?? { width: tier.anchor.x * 2, height: tier.anchor.y * 2 };
  const box = doc.createElement('div');
  const img = doc.createElement('img');
  img.src = tier.url;
  img.alt = '';
  const label = doc.createElement('span');
  label.textContent = String(count);
  box.append(img, label);
  return L.divIcon({ html: box, className: 'map-cluster', iconSize: [size.width, size.height], iconAnchor: [tier.anchor.x, tier.anchor.y] });
}

/** The look of markercluster's own clusters, for those below the lowest tier. */
function plainClusterIcon(doc: Document, count: number): L.DivIcon {
  const inner = doc.createElement('div');
  const label = doc.createElement('span');
  label.textContent = String(count);
  inner.append(label);
  const shade = count < 10 ? 'small' : count < 100 ? 'medium' : 'large';
  return L.divIcon({ html: inner, className: `marker-cluster marker-cluster-${shade}`, iconSize: [40, 40] });
}

const point = (p: LatLng): L.LatLngTuple => [p.lat, p.lng];

/** One Leaflet map in its element, driven by the app's side in map-view.web.ts. */
export class LeafletRenderer {
  private readonly map: L.Map;
  private readonly doc: Document;
  private readonly markers = L.layerGroup();
  private clusters: L.MarkerClusterGroup[] = [];
  private myLocation: L.CircleMarker | null = null;
  private openPopup: L.Popup | null = null;
  private readonly resize: ResizeObserver | null = null;

  constructor(
    private readonly element: HTMLElement,     camera: CameraPosition,
    tiles: MapTilesConfig,
    events: MapEvents,
  ) {
    this.doc = element.ownerDocument;
    addStyles(this.doc);
    this.map = L.map(element, {
      center: point(camera.target),
      zoom: camera.zoom,
      maxZoom: 19,
      attributionControl: !!tiles.attribution,
      worldCopyJump: true,
    });
    if (tiles.url) L.tileLayer(tiles.url, { maxZoom: 19, attribution: tiles.attribution }).addTo(this.map);
    if (tiles.attribution) this.map.attributionControl.setPrefix(false);
    this.markers.addTo(this.map);
    this.map.on('moveend', () => events.moveEnd({ ...this.camera(), region: this.region() }));
    this.map.on('popupopen', (e: L.PopupEvent) => (this.openPopup = e.popup));
    this.map.on('popupclose', (e: L.PopupEvent) => {
      if (this.openPopup === e.popup) this.openPopup = null;
    });
    // A page may lay the element out after the map was made (a transition, a tab coming in).
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => this.map.invalidateSize());
      this.resize.observe(element);
    }
  }

  private camera(): CameraPosition {
    return { target: this.center(), zoom: this.zoom() };
  }

  center(): LatLng {
    const c = this.map.getCenter().wrap();
    return { lat: c.lat, lng: c.lng };
  }

  zoom(): number {
    return this.map.getZoom();
  }

  region(): MapRegion | null {
    const size = this.map.getSize();
    if (!size.x || !size.y) return null;
    const b = this.map.getBounds();
    return { southwest: { lat: b.getSouth(), lng: b.getWest() }, northeast: { lat: b.getNorth(), lng: b.getEast() } };
  }

  setTarget(target: LatLng): void {
    this.map.setView(point(target), this.map.getZoom(), { animate: false });
  }

  animate({ target, zoom, duration }: CameraAnimation): void {
    const z = zoom !== undefined && Number.isFinite(zoom) ? zoom : this.map.getZoom();
    if (duration && duration > 0) this.map.flyTo(point(target), z, { duration: duration / 1000 });
    else this.map.setView(point(target), z, { animate: false });
  }

  showMyLocation(position: LatLng): void {
    this.myLocation?.remove();
    this.myLocation = L.circleMarker(point(position), {
      radius: 7,
      color: '#fff',
      weight: 2,
      fillColor: '#2a81cb',
      fillOpacity: 1,
      interactive: false,
    }).addTo(this.map);
  }

  /**
   * Closes the info window that is open, when the map is on screen (not on a page that another
   * page covers or a tab that is not shown); true when it did.
   */
  closeOpenPopup(): boolean {
    const popup = this.openPopup;
    const shown = typeof this.element.checkVisibility === 'function' ? this.element.checkVisibility() : this.element.isConnected;
    if (!popup || !shown) return false;
    this.map.closePopup(popup);
    return true;
  }

  clear(): void {
    this.map.closePopup();
    this.markers.clearLayers();
    this.dropClusters();
  }

  // markercluster ends its split and merge animations on a timer of its own: run them to the end
  // while the map is still there, so that nothing of a cluster waits once it is gone.
  private dropClusters(): void {
    for (const group of this.clusters) {
      (group as unknown as { _processQueue(): void })._processQueue();
      group.remove();
    }
    this.clusters = [];
  }

  addMarker(marker: WebMarker): void {
    const drawn = this.drawMarker(marker);
    if (marker.options.title || marker.options.snippet) drawn.bindPopup(() => infoWindow(this.doc, marker.options));
    drawn.addTo(this.markers);
  }

  addCluster(cluster: WebCluster): void {
    const { boundsDraw, icons } = cluster.options;
    const group = L.markerClusterGroup({
      showCoverageOnHover: boundsDraw,
      iconCreateFunction: (c) => {
        const count = c.getChildCount();
        const tier = clusterTier(icons, count);
        return tier ? clusterIcon(this.doc, tier, count) : plainClusterIcon(this.doc, count);
      },
    });
    const layers = cluster.markers.map((marker) => {
      const drawn = this.drawMarker(marker);
      // A new window element for each opening, with one listener: one tap, one report.
      drawn.bindPopup(() => infoWindow(this.doc, marker.options, () => cluster.windowClicked(marker)));
      drawn.on('click', () => cluster.markerClicked(marker));
      return drawn;
    });
    group.addLayers(layers);
    group.addTo(this.map);
    this.clusters.push(group);
  }

  private drawMarker(marker: WebMarker): L.Marker {
    const { position, title, icon } = marker.options;
    const text = typeof title === 'string' ? title : '';
    const drawn = L.marker(point(position), {
      icon: icon ? pictureIcon(icon) : defaultIcon(this.doc),
      title: text,
      alt: text,
    });
    marker.close = () => drawn.closePopup();
    return drawn;
  }

  remove(): void {
    this.resize?.disconnect();
    this.dropClusters();
    this.map.off();
    this.map.remove();
    // A zoom animation ends on a timer that would move the panes of the removed map.
    (this.map as unknown as { _animatingZoom: boolean })._animatingZoom = false;
    // Leaflet leaves its classes on the element, which the page may use again.
    [...this.element.classList].filter((c) => c.startsWith('leaflet-')).forEach((c) => this.element.classList.remove(c));
  }
}

export function renderMap(element: HTMLElement, camera: CameraPosition, tiles: MapTilesConfig, events: MapEvents): LeafletRenderer {
  return new LeafletRenderer(element, camera, tiles, events);
}
