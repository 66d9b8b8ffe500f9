/**
 * The values a deployment supplies. Each environment file exports one of these; the build picks
 * the file (see angular.json), and nothing else in the app holds a domain, an id or a key.
 */
export interface Deployment {
  /** True in builds that carry the demo API (development server and end-to-end tests). */
  demo: boolean;
  debugmode: boolean;
  appVersion: string;
  domain: string;
  domainDebug: string;
  ipDebug: string;
  /** How long a request waits for the server before it fails, in milliseconds. */
  requestTimeoutMs: number;
  appId: { ios: string; android: string };
  onesignal: { appId: string; googleProjectNumber: string };
  rollbar: { accessToken: string };
  codepush: {
    android: { production: string; staging: string };
    ios: { production: string; staging: string };
  };
  analytics: { trackingId: string; trackingIdDebug: string };
  /** The app's Facebook application id, added to every Facebook dialog and given to the phone's login. */
  facebook: { appId: string };
  /** The app's logo on its web site, the picture of every share link. */
  shareLogo: string;
  /**
   * Host of the static-map and geocoding service ("/static", "/geocode" below it), and the maps
   * web page that directions open on iOS and in a browser ("?q=" and the place follow).
   */
  mapService: { host: string; key: string; directionsUrl: string };
  /** Tile address of the browser map, with Leaflet's {s}, {z}, {x}, {y} placeholders; empty: no tiles. */
  mapTiles: string;
  /** The credit line that the tiles' provider asks for, shown in a corner of the map. */
  mapAttribution: string;
  /**
   * The ad placements of the home and discovery feeds on each platform: AdMob ad unit ids (a
   * browser serves no ads); empty lists: no ads on that feed.
   */
  ads: { home: PlatformAdUnits; discovery: PlatformAdUnits };
  /** The maker's chat page on an outside messaging service, behind the delivery tab's icon; empty: no icon. */
  deliveryChatUrl: string;
}

/** Ad unit ids per platform. */
export interface PlatformAdUnits {
  android: string[];
  ios: string[];
}
