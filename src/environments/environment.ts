import { Deployment } from './deployment';

// Release build. The secrets below are left empty in the repository: the release pipeline writes
// them into this file before it builds. An empty key switches its service off.
export const environment: Deployment = {
  demo: false,
  debugmode: false,
  appVersion: '2.0.0',
  domain: 'https://www.yumbrel.com',
  domainDebug: 'https://staging.yumbrel.com',
  ipDebug: '',
  requestTimeoutMs: 20000,
  appId: { ios: 'id1234567890', android: 'com.yumbrel.app' },
  onesignal: { appId: '', googleProjectNumber: '' },
  rollbar: { accessToken: '' },
  codepush: {
    android: { production: '', staging: '' },
    ios: { production: '', staging: '' },
  },
  analytics: { trackingId: '', trackingIdDebug: '' },
  facebook: { appId: '' },
  shareLogo: 'https://www.yumbrel.com/images/yumbrel-logo.png',
  mapService: { host: 'https://maps.yumbrel.com', key: '', directionsUrl: 'https://maps.google.com/maps' },
  mapTiles: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapAttribution: '© OpenStreetMap contributors',
  ads: { home: { android: [], ios: [] }, discovery: { android: [], ios: [] } },
  deliveryChatUrl: 'https://m.me/yumbrel',
};
