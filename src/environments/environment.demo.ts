import { Deployment } from './deployment';

// Development server and end-to-end builds: every request to the domain below is answered by the
// demo API running in the page (src/demo), so the app works with no server at all.
export const environment: Deployment = {
  demo: true,
  debugmode: false,
  appVersion: '2.0.0',
  domain: 'https://api.yumbrel.test',
  domainDebug: 'https://api.yumbrel.test',
  ipDebug: '',
  requestTimeoutMs: 20000,
  appId: { ios: 'id1234567890', android: 'com.yumbrel.app' },
  // Read by the phone's push client only (the e2e's simulated phone); a browser starts no push.
  onesignal: { appId: '6c1f3a52-0d7e-4f36-9d0b-2f5a1c7e9b10', googleProjectNumber: '' },
  rollbar: { accessToken: '' },
  // Live updates run on the phone only (the e2e's simulated phone asks its own update server).
  codepush: {
    android: { production: 'demo', staging: '' },
    ios: { production: '', staging: '' },
  },
  // The phone's tracker only (the e2e's simulated phone); a browser reports nothing.
  analytics: { trackingId: 'G-YUMBRELDEMO', trackingIdDebug: 'G-YUMBRELDEMO' },
  facebook: { appId: '100000000000001' },
  shareLogo: 'https://api.yumbrel.test/source/logo/yumbrel-logo.png',
  mapService: { host: 'https://maps.yumbrel.test', key: '', directionsUrl: 'https://maps.google.com/maps' },
  // The demo answers these with drawn tiles (src/demo/handlers/maps.ts).
  mapTiles: 'https://maps.yumbrel.test/tiles/{z}/{x}/{y}.svg',
  mapAttribution: 'Demo map',
  // The phone's ads only (the e2e's simulated phone answers them); a browser serves none.
  ads: {
    home: { android: ['ca-app-pub-0000000000000000/1000000001', 'ca-app-pub-0000000000000000/1000000002'], ios: [] },
    discovery: { android: [], ios: [] },
  },
  deliveryChatUrl: 'https://m.me/yumbrel',
};
