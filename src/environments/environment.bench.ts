import { Deployment } from './deployment';

// The release build as `npm run bench` measures it: release values, but the server is the
// benchmark's own on this machine, which answers what the demo API answered (tools/bench/).
const server = 'http://127.0.0.1:8231';

export const environment: Deployment = {
  demo: false,
  debugmode: false,
  appVersion: '2.0.0',
  domain: server,
  domainDebug: server,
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
  shareLogo: `${server}/images/yumbrel-logo.png`,
  mapService: { host: server, key: '', directionsUrl: 'https://maps.google.com/maps' },
  mapTiles: '',
  mapAttribution: '',
  ads: { home: { android: [], ios: [] }, discovery: { android: [], ios: [] } },
  deliveryChatUrl: 'https://m.me/yumbrel',
};
