import { AfterViewInit, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, locate } from 'ionicons/icons';

import { LatLng, MapInstance, MapView, isLatLng } from '@platform/map-view';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { coordinate } from '@system/services/map/coordinates';
import { SysMapService } from '@system/services/map/sys-map-service';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { replyUnderLoading } from '../delivery-actions';
import { SET_LOCATION_TEXTS } from './set-location-modal.texts';

export interface SetLocationParams {
  /** Where the map starts: the point picked the time before. */
  latlng?: LatLng;
  /** The form's delivery boundaries; not read here. */
  deliveryBoundaries?: unknown;
}

/** What the picker gives back: the geocoder's address and its point for it. */
export interface SetLocationResult {
  address: string;
  latlng: LatLng;
}

interface GeocodeReply {
  results?: { formatted_address?: unknown; geometry?: { location?: { lat?: unknown; lng?: unknown } } }[];
}

/** Kuching, where the map starts when the opener has no point. */
export const DEFAULT_CENTER: LatLng = { lat: 1.5359918565082553, lng: 110.36645192652941 };
const ZOOM = 12;

/** The first result of a reverse geocoding with a text address and a finite point, or null. */
export function firstGeocodeResult(reply: unknown): SetLocationResult | null {
  const first = (reply as GeocodeReply | null)?.results;
  const result = Array.isArray(first) ? first[0] : undefined;
  const address = result?.formatted_address;
  const lat = coordinate(result?.geometry?.location?.lat);
  const lng = coordinate(result?.geometry?.location?.lng);
  if (typeof address !== 'string' || !address.trim() || lat === null || lng === null) return null;
  return { address, latlng: { lat, lng } };
}

/**
 * The delivery point picker: the user moves the map under a fixed marker and confirms; the
 * centre is turned into an address by the map service's reverse geocoding.
 */
@Component({
  selector: 'page-delivery-set-location-modal',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(SET_LOCATION_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: './set-location-modal.html',
  styleUrl: './set-location-modal.scss',
})
export class DeliverySetLocationModal extends SysTranslateBase implements AfterViewInit, OnDestroy {
  static readonly gaScreenName = 'DeliverySetLocationModal';

  readonly params = injectPageParams<SetLocationParams>();
  readonly defaultCenter = DEFAULT_CENTER;
  map: MapInstance | null = null;

  private readonly mapView = inject(MapView);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly maps = inject(SysMapService);
  private readonly overlays = inject(SysOverlays);
  private readonly modalCtrl = inject(ModalController);
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');
  readonly markerUrl = `${this.svcHttp.domain}/img/icon/marker2.png`;

  constructor() {
    super();
    addIcons({ close, locate });
  }

  ngAfterViewInit(): void {
    this.loadMap();
  }

  ngOnDestroy(): void {
    // Closed another way (the back button): the map goes all the same.
    void this.removeMap();
  }

  /** Makes the map at the opener's point (or Kuching), then moves it to the device once. */
  loadMap(): void {
    const given = this.params.latlng;
    const target = isLatLng(given) ? { lat: given.lat, lng: given.lng } : { ...DEFAULT_CENTER };
    const map = this.mapView.create(this.canvas().nativeElement, {
      camera: { target, zoom: ZOOM },
      myLocation: true,
    });
    this.map = map;
    void map.ready.then(() => this.moveToDevice(map, ZOOM), () => undefined);
  }

  /** The my-location button: the camera goes to the device's position at the zoom in view. */
  goToMyLocation(): void {
    if (this.map) void this.moveToDevice(this.map);
  }

  private async moveToDevice(map: MapInstance, zoom?: number): Promise<void> {
    try {
      const target = await map.getMyLocation();
      if (this.map === map) map.animateCamera({ target, duration: 500, ...(zoom === undefined ? {} : { zoom }) });
    } catch {
      // No position: the map stays where it is and the user moves it by hand.
    }
  }

  async submit(): Promise<void> {
    const map = this.map;
    if (!map) return;
    const { lat, lng } = map.getCameraTarget();
    const url = this.maps.geocodeUrl(lat, lng);
    if (!url) return this.geocodeFailed();
    // A whole address on the map service: the client sends no token there.
    const reply = await replyUnderLoading(this.overlays, this.svcHttp.setPrefix().get<GeocodeReply>(url));
    // A failed request: the HTTP client has told the user; the picker stays open.
    if (!reply) return;
    const result = firstGeocodeResult(reply);
    if (!result) return this.geocodeFailed();
    await this.dismiss(result);
  }

  /** Removes the map, then closes with `data` (none from the close button). */
  async dismiss(data?: SetLocationResult): Promise<void> {
    await this.removeMap();
    await this.modalCtrl.dismiss(data);
  }

  private async removeMap(): Promise<void> {
    const map = this.map;
    this.map = null;
    await map?.remove().catch(() => undefined);
  }

  private async geocodeFailed(): Promise<void> {
    await this.overlays.showToast(this.translate.instant('geocodeFailed') as string);
  }
}
