/*
 * Shows one place on a map with a marker and hands it to the navigation service for directions.
 * Once the view exists, the page parameters are turned into a location: a valid one creates the
 * map, anything else makes the page leave. The marker follows only when the map reports ready, and
 * destroying the page removes the map.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { LatLng } from '@platform/geolocation';
import { MapInstance, MapView } from '@platform/map-view';
import { placeOf } from '@system/services/map/coordinates';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNavigation } from '@system/services/navigation/sys-svc-navigation';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { ViewLocationParams } from './view-location.params';
import { VIEW_LOCATION_TEXTS } from './view-location.texts';

/**
 * Size in pixels of the marker picture as drawn on the map.
 */
export const PLACE_MARKER_ICON = { url: 'assets/icon/marker.png', size: { width: 35, height: 44 } };
export const PLACE_ZOOM = 14;

/** One place on the map with its marker, and the hand-off to the phone's maps for directions. */
@Component({
  selector: 'page-view-location',
  providers: [providePageTexts(VIEW_LOCATION_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'lang.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div #mapArea id="map_view_location" class="view-location-map"></div>
      <ion-button expand="block" class="view-location-direction" (click)="getDirection()">
        {{ 'lang.direction' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .view-location-map {
      position: absolute;
      inset: 0;
    }
    .view-location-direction {
      position: absolute;
      left: 5px;
      right: 5px;
      bottom: 5px;
      margin: 0;
      z-index: 1000;
    }
  `,
})
export class ViewLocationPage extends SysTranslateBase implements AfterViewInit, OnDestroy {
  static readonly gaScreenName = 'ViewLocation';

  readonly params = injectPageParams<ViewLocationParams>();
  private readonly mapView = inject(MapView);
  private readonly svcNav = inject(SysSvcNav);
  private readonly navigation = inject(SysSvcNavigation);
  /**
   * Can be read only after the view is built, which is why the map is created in ngAfterViewInit
   * and not in the constructor.
   */
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Stays null when the parameters give no place; getDirection then does nothing.
   */
  location: LatLng | null = null;
  locationName = '';
  /**
   * Doubles as a sign of life: ngOnDestroy sets it to null, and loadMap compares against it before
   * adding the marker.
   */
  private map: MapInstance | null = null;

  ngAfterViewInit(): void {
    // The declared type is not enforced at run time, so a name that is no text becomes an empty
    // one.
    this.locationName = typeof this.params.name === 'string' ? this.params.name : '';
    this.location = placeOf(this.params.lat, this.params.lng);
    if (this.location) {
      this.loadMap(this.location);
      return;
    }
    void this.leave();
  }

  ngOnDestroy(): void {
    // Without a map the whole chain is skipped. A failed removal is ignored, as the page is going
    // away anyway.
    void this.map?.remove().catch(() => undefined);
    this.map = null;
  }

  getDirection(): void {
    if (!this.location) return;
    // Passes the location as numbers; type goes along unchanged and may be undefined.
    this.navigation.go(this.location.lat, this.location.lng, this.locationName, this.params.type);
  }

  /** Nowhere to show: back to the page that opened this one, or the app starts over when there is none. */
  private async leave(): Promise<void> {
    const stack = this.svcNav.stackOf(this.host);
    // Popping is right only with a page beneath. For a map page that is the root, or one outside a
    // stack, the app starts over instead.
    if (stack && (await stack.hasPageBelow(this.host))) await stack.pop();
    else await this.svcNav.startOverOnTab();
  }

  private loadMap(location: LatLng): void {
    // Returns the map before it is usable, so it is stored at once and can be removed even if the
    // page closes while it still loads.
    const map = this.mapView.create(this.mapArea().nativeElement, { camera: { target: location, zoom: PLACE_ZOOM } });
    this.map = map;
    map.ready.then(
      () => {
        // The page may have been destroyed before the map was ready; the comparison then fails and
        // no marker goes onto a removed map.
        if (this.map === map) map.addMarker({ position: location, title: this.locationName, icon: PLACE_MARKER_ICON });
      },
      () => undefined,
    );
  }
}
