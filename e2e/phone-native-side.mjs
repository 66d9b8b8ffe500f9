/* global sessionStorage, location, setTimeout, atob */
// The native side of an Android phone, for the end-to-end specs on the "phone". It runs in the page
// before the app (an init script, `installNativeSide` below), then Capacitor's own bridge script
// (native-bridge.js of @capacitor/android) runs on it as the Android app would inject it: every
// plug-in call reaches `window.androidBridge.postMessage`, and the answer goes back through
// `Capacitor.fromNative`. Each plug-in answers as its documentation says.
//
// Specs drive it through `window.nativeSide` (see phone-support.mjs):
//   calls                      every call: {plugin, method, options}
//   fail('Plugin.method', msg) the next calls of that method reject with msg (null: answer again)
//   permissions / answers      the permission states ("granted", "denied", "prompt") and what the
//                              user answers a prompt with ("grant" or "deny")
//   emit(plugin, event, data)  a plug-in event; pressBack(); showCode(text); userClosesBrowser()
//   dialogs, answerDialog(v)   the native dialogs on screen and the user's answer
//   prefs                      the Preferences storage (JSON texts by key), kept across reloads
// To add a plug-in: a handler object under its Capacitor name in `plugins` (one function per
// method, taking the call's options and returning its result or a promise of it). The plug-in
// headers that Capacitor's core reads are made from these objects. Cordova plug-ins (which the
// phone runs through Capacitor's cordova.js) go under their service name in `cordova`: one
// function per action, from the call's arguments to its result; an action named in
// `KEPT_CORDOVA` keeps its callback, and `emitCordova(service, action, data)` calls it.
//   push                       OneSignal: the subscription {id, token}, `tags`, `openNotification(data)`
//   social                     the social-login plug-in: who is logged in {facebook, google}, and
//                              `answers` {facebook, google}: "accept" or "cancel" the next login
//   updater                    Capgo's live updates: `offer` (what the update server offers:
//                              {version, size}), the running `current` bundle, `next`, `bundles`;
//                              `reloads` counts the restarts; kept across reloads
//   openLink(data)             the user opens a Branch link while the app runs (in the background:
//                              it comes back to the front); `links` the short links the app made
//   admob                      AdMob's banners: `requests` (each showBanner's {adId, position,
//                              margin}), the `banner` the plug-in holds ({adId, loaded, hidden}),
//                              `shown` (the placement whose banner is on screen, or null) and
//                              `fail(adId)`: that placement's banners find no ad

/** A small JPEG (8 x 8, red) as base64: the picture every camera shot and pick is made of. */
export const PHOTO =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNywtQFdBRkxOUlNSMj5aYVpQYEpRUk//2wBDAQ4ODhMREyYVFSZPNS01T09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT0//wAARCAAIAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCWAOU7/9k=';

/** The Facebook user of the social-login plug-in, and the token that Graph (phone-support.mjs) takes. */
export const FACEBOOK_USER = '10150000000001004';
export const FACEBOOK_TOKEN = 'fb-access-hafiz';

export function installNativeSide(setup) {
  const FACEBOOK_USER = setup.facebookUser;
  const FACEBOOK_TOKEN = setup.facebookToken;
  const PREFS_KEY = 'nativeSide:prefs';
  const UPDATER_KEY = 'nativeSide:updater';
  const STATE_KEY = 'nativeSide:state';
  const saved = JSON.parse(sessionStorage.getItem(STATE_KEY) ?? 'null');
  const state = saved ?? {
    permissions: { camera: 'granted', photos: 'granted', location: 'prompt', ...setup.permissions },
    answers: { location: 'grant', camera: 'grant', ...setup.answers },
  };
  const saveState = () => sessionStorage.setItem(STATE_KEY, JSON.stringify(state));
  if (sessionStorage.getItem(PREFS_KEY) === null) {
    const seeded = Object.fromEntries(Object.entries(setup.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)]));
    sessionStorage.setItem(PREFS_KEY, JSON.stringify(seeded));
  }
  const prefs = () => JSON.parse(sessionStorage.getItem(PREFS_KEY));
  const savePrefs = (values) => sessionStorage.setItem(PREFS_KEY, JSON.stringify(values));

  const updater = JSON.parse(sessionStorage.getItem(UPDATER_KEY) ?? 'null') ?? {
    offer: setup.updateOffer ?? null,
    current: null,
    next: null,
    bundles: [],
    reloads: 0,
    readyNotices: 0,
  };
  const saveUpdater = () => sessionStorage.setItem(UPDATER_KEY, JSON.stringify(updater));
  const BUILTIN = { id: 'builtin', version: 'builtin', downloaded: '', checksum: '', status: 'success' };
  const restart = () => {
    updater.reloads++;
    saveUpdater();
    setTimeout(() => location.reload());
  };

  const JPEG = setup.photo;
  const files = new Map();
  let shots = 0;
  const newPhoto = () => {
    const path = `file:///data/user/0/com.yumbrel.app/cache/photo-${Date.now()}-${++shots}.jpg`;
    files.set(path, JPEG);
    return path;
  };

  const side = {
    calls: [],
    failures: {},
    dialogs: [],
    toasts: [],
    listeners: [],
    statusBar: {},
    splash: 'shown',
    keyboardOpen: false,
    scanning: false,
    browser: null,
    exited: false,
    files,
    get permissions() {
      return state.permissions;
    },
    get answers() {
      return state.answers;
    },
    get prefs() {
      return prefs();
    },
    set(what, values) {
      Object.assign(state[what], values);
      saveState();
    },
    fail(key, message = 'Failed') {
      if (message === null) delete side.failures[key];
      else side.failures[key] = message;
    },
    emit(plugin, eventName, data = {}) {
      for (const l of side.listeners.filter((l) => l.plugin === plugin && l.eventName === eventName)) {
        window.Capacitor.fromNative({ callbackId: l.callbackId, pluginId: plugin, methodName: 'addListener', success: true, data, save: true });
      }
    },
    hasListener: (plugin, eventName) => side.listeners.some((l) => l.plugin === plugin && l.eventName === eventName),
    /** Android's back: to the page when it listens, else the activity ends. */
    pressBack() {
      if (!side.hasListener('App', 'backButton')) {
        side.exited = true;
        return;
      }
      side.emit('App', 'backButton', { canGoBack: false });
      window.Capacitor.triggerEvent('backbutton', 'document');
    },
    answerDialog(value) {
      const dialog = side.dialogs.shift();
      dialog?.answer(value);
    },
    showCode(text) {
      if (!side.scanning) return false;
      side.emit('BarcodeScanner', 'barcodesScanned', {
        barcodes: [{ rawValue: text, displayValue: text, format: 'QR_CODE', valueType: 'TEXT', bytes: [] }],
      });
      return true;
    },
    /** The user taps a notification whose additional data is `data`, while the app runs. */
    openNotification(data) {
      side.emitCordova('OneSignalPush', 'addNotificationClickListener', {
        notification: { notificationId: `n-${Date.now()}`, title: 'Yumbrel', body: 'Something new', additionalData: data },
        result: { actionId: '' },
      });
    },
    emitCordova(service, action, data) {
      for (const l of side.cordovaListeners.filter((l) => l.service === service && l.action === action)) {
        window.cordova.callbackFromNative(l.callbackId, true, 1, [data], true);
      }
    },
    cordovaListeners: [],
    updater,
    social: { facebook: false, google: false, answers: { facebook: 'accept', google: 'accept' } },
    links: [],
    /** Branch's data of the link that opened the app last, for the next session the app starts. */
    nextLink: setup.linkAtLaunch ? { '+clicked_branch_link': true, ...setup.linkAtLaunch } : null,
    latestLink: { '+clicked_branch_link': false, '+is_first_session': false },
    openLink(data) {
      side.nextLink = { '+clicked_branch_link': true, '~channel': 'facebook', '~feature': 'sharing', ...data };
      side.emit('App', 'pause');
      side.emit('App', 'appStateChange', { isActive: false });
      side.emit('App', 'appUrlOpen', { url: 'https://yumbrel.app.link/shared' });
      side.emit('App', 'appStateChange', { isActive: true });
      side.emit('App', 'resume');
    },
    push: { id: 'onesignal-sub-1', token: 'fcm-token-1', tags: {}, ...setup.push },
    admob: {
      initialized: false,
      requests: [],
      banner: null,
      failing: [],
      fail(adId) {
        side.admob.failing.push(adId);
      },
      get shown() {
        const banner = side.admob.banner;
        return banner?.loaded && !banner.hidden ? banner.adId : null;
      },
    },
    userClosesBrowser() {
      if (!side.browser) return false;
      side.browser = null;
      side.emit('InAppBrowser', 'browserClosed');
      return true;
    },
  };

  /** A permission the plug-in asks for when it is not settled: the user answers as `answers` say. */
  const ask = (name, answerKey = name) => {
    if (state.permissions[name] === 'prompt') {
      state.permissions[name] = state.answers[answerKey] === 'deny' ? 'denied' : 'granted';
      saveState();
    }
    return state.permissions[name];
  };
  const dialog = (kind, options, result) =>
    new Promise((resolve) => side.dialogs.push({ kind, ...options, answer: (value) => resolve(result(value)) }));

  const plugins = {
    App: {
      getInfo: () => ({ name: 'Yumbrel', id: 'com.yumbrel.app', build: '20', version: '2.0.0' }),
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => ({}),
      exitApp: () => {
        side.exited = true;
      },
      minimizeApp: () => ({}),
    },
    Device: {
      getInfo: () => ({
        model: 'Pixel 8',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        androidSDKVersion: 34,
        manufacturer: 'Google',
        isVirtual: false,
        webViewVersion: '150.0.0.0',
      }),
      getId: () => ({ identifier: '6f1c2b3a4d5e6f70' }),
      getLanguageCode: () => ({ value: (setup.language ?? 'en-GB').slice(0, 2) }),
      getLanguageTag: () => ({ value: setup.language ?? 'en-GB' }),
      getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
    },
    Preferences: {
      configure: () => ({}),
      get: ({ key }) => ({ value: prefs()[key] ?? null }),
      set: ({ key, value }) => savePrefs({ ...prefs(), [key]: String(value) }),
      remove: ({ key }) => {
        const values = prefs();
        delete values[key];
        savePrefs(values);
      },
      keys: () => ({ keys: Object.keys(prefs()) }),
      clear: () => savePrefs({}),
    },
    StatusBar: {
      setStyle: ({ style }) => void (side.statusBar.style = style),
      setBackgroundColor: ({ color }) => void (side.statusBar.color = color),
      show: () => ({}),
      hide: () => ({}),
      getInfo: () => ({ visible: true, style: side.statusBar.style ?? 'DEFAULT', color: side.statusBar.color, overlays: false }),
      setOverlaysWebView: () => ({}),
    },
    SplashScreen: {
      show: () => void (side.splash = 'shown'),
      hide: () => void (side.splash = 'hidden'),
    },
    Keyboard: {
      show: () => ({}),
      hide: () => {
        if (!side.keyboardOpen) return;
        side.keyboardOpen = false;
        side.emit('Keyboard', 'keyboardWillHide');
        side.emit('Keyboard', 'keyboardDidHide');
      },
      setAccessoryBarVisible: () => ({}),
      setScroll: () => ({}),
      setStyle: () => ({}),
      setResizeMode: () => ({}),
      getResizeMode: () => ({ mode: 'native' }),
    },
    Dialog: {
      alert: (options) => dialog('alert', options, () => ({})),
      confirm: (options) => dialog('confirm', options, (value) => ({ value: value === true })),
      prompt: (options) => dialog('prompt', options, (value) => ({ value: value ?? '', cancelled: value === null })),
    },
    Toast: {
      show: ({ text }) => void side.toasts.push(text),
    },
    Share: {
      canShare: () => ({ value: true }),
      share: () => ({ activityType: 'com.whatsapp' }),
    },
    AppLauncher: {
      canOpenUrl: () => ({ value: true }),
      openUrl: () => ({ completed: true }),
    },
    InAppReview: {
      requestReview: () => ({}),
    },
    InAppBrowser: {
      openInWebView: ({ url, options }) => void (side.browser = { url, options, kind: 'webview' }),
      openInSystemBrowser: ({ url }) => void (side.browser = { url, kind: 'system' }),
      openInExternalBrowser: () => ({}),
      close: () => {
        if (!side.browser) throw new Error('There is no browser to close');
        side.browser = null;
        side.emit('InAppBrowser', 'browserClosed');
      },
    },
    Camera: {
      checkPermissions: () => ({ camera: state.permissions.camera, photos: state.permissions.photos }),
      requestPermissions: () => ({ camera: ask('camera'), photos: ask('photos', 'camera') }),
      getPhoto: ({ source, resultType }) => {
        const kind = source === 'CAMERA' ? 'camera' : 'photos';
        if (ask(kind, 'camera') === 'denied') throw new Error(`User denied access to ${kind}`);
        const path = newPhoto();
        if (resultType === 'base64') return { base64String: JPEG, format: 'jpeg', saved: false };
        return { path, webPath: window.Capacitor.convertFileSrc(path), format: 'jpeg', saved: false };
      },
      pickImages: ({ limit }) => {
        if (ask('photos', 'camera') === 'denied') throw new Error('User denied access to photos');
        const count = limit && limit > 0 ? Math.min(limit, 1) : 1;
        return {
          photos: Array.from({ length: count }, () => {
            const path = newPhoto();
            return { path, webPath: window.Capacitor.convertFileSrc(path), format: 'jpeg' };
          }),
        };
      },
    },
    Filesystem: {
      stat: ({ path }) => {
        if (!files.has(path)) throw new Error('File does not exist');
        return { type: 'file', size: atob(files.get(path)).length, ctime: Date.now(), mtime: Date.now(), uri: path, name: path.split('/').pop() };
      },
      readFile: ({ path }) => {
        if (!files.has(path)) throw new Error('File does not exist');
        return { data: files.get(path) };
      },
    },
    Geolocation: {
      checkPermissions: () => ({ location: state.permissions.location, coarseLocation: state.permissions.location }),
      requestPermissions: () => {
        const location = ask('location');
        return { location, coarseLocation: location };
      },
      getCurrentPosition: () => {
        if (ask('location') === 'denied') throw new Error('Location permission was denied');
        const { latitude, longitude } = setup.position ?? { latitude: 1.5535, longitude: 110.3593 };
        return { timestamp: Date.now(), coords: { latitude, longitude, accuracy: 20, altitude: null, altitudeAccuracy: null, speed: null, heading: null } };
      },
    },
    FirebaseAnalytics: {
      setCollectionEnabled: () => ({}),
      setUserId: () => ({}),
      setUserProperty: () => ({}),
      logEvent: () => ({}),
      setScreenName: () => ({}),
    },
    CapacitorUpdater: {
      notifyAppReady: () => {
        updater.readyNotices++;
        saveUpdater();
        return { bundle: updater.current ?? BUILTIN };
      },
      current: () => ({ bundle: updater.current ?? BUILTIN, native: '2.0.0' }),
      getLatest: () => {
        const running = (updater.current ?? BUILTIN).version;
        if (!updater.offer || updater.offer.version === running) {
          return { version: running, kind: 'up_to_date', error: 'no_new_version_available', message: 'No new version available' };
        }
        const { version, size } = updater.offer;
        return { version, url: `https://updates.yumbrel.test/bundles/${version}.zip`, checksum: `sha-${version}`, downloadSize: { totalSize: size, knownFiles: 0 } };
      },
      download: async ({ url, version }) => {
        const bundle = { id: `bundle-${updater.bundles.length + 1}`, version, downloaded: new Date().toISOString(), checksum: `sha-${version}`, status: 'pending', url };
        // The bundle arrives in three parts, each a native moment after the last.
        for (const percent of [30, 70, 100]) {
          await new Promise((resolve) => setTimeout(resolve));
          side.emit('CapacitorUpdater', 'download', { percent, bundle });
        }
        updater.bundles.push(bundle);
        saveUpdater();
        return bundle;
      },
      next: ({ id }) => {
        updater.next = updater.bundles.find((b) => b.id === id);
        saveUpdater();
        return updater.next;
      },
      set: ({ id }) => {
        updater.current = updater.bundles.find((b) => b.id === id);
        restart();
      },
      reload: () => {
        if (updater.next) [updater.current, updater.next] = [updater.next, null];
        restart();
      },
      list: () => ({ bundles: updater.bundles }),
    },
    SocialLogin: {
      initialize: () => ({}),
      login: ({ provider }) => {
        if (side.social.answers[provider] === 'cancel') throw new Error(provider === 'google' ? 'Sign-in cancelled' : 'User cancelled login');
        side.social[provider] = true;
        if (provider === 'facebook') {
          const expires = new Date(Date.now() + 60 * 24 * 3600_000).toISOString();
          return {
            provider,
            result: {
              accessToken: { token: FACEBOOK_TOKEN, userId: FACEBOOK_USER, expires, permissions: ['public_profile', 'email', 'user_friends'] },
              idToken: null,
              profile: { userID: FACEBOOK_USER, name: 'Hafiz Osman', email: 'hafiz@yumbrel.test', friendIDs: [], imageURL: null },
            },
          };
        }
        return {
          provider,
          result: {
            responseType: 'online',
            accessToken: { token: 'google-access-mei' },
            idToken: 'google-id-token-mei',
            profile: { id: '110000000000000000007', email: 'mei.ling@yumbrel.test', name: 'Tan Mei Ling', givenName: 'Mei Ling', familyName: 'Tan', imageUrl: null },
          },
        };
      },
      logout: ({ provider }) => void (side.social[provider] = false),
      isLoggedIn: ({ provider }) => ({ isLoggedIn: side.social[provider] }),
      getAuthorizationCode: ({ provider }) => {
        if (!side.social[provider]) throw new Error('Not logged in');
        return provider === 'facebook' ? { accessToken: FACEBOOK_TOKEN } : { jwt: 'google-id-token-mei' };
      },
    },
    // One banner at a time, as the plug-in holds it: a showBanner while one is held asks again for
    // the held banner's placement; the ad arrives (or fails, and the banner goes) a moment later.
    AdMob: {
      initialize: () => void (side.admob.initialized = true),
      showBanner: ({ adId, position, margin }) => {
        const admob = side.admob;
        if (!admob.initialized) throw new Error('AdMob is not initialized');
        admob.requests.push({ adId, position, margin });
        const banner = admob.banner ?? { adId, position, margin, loaded: false, hidden: false };
        admob.banner = banner;
        setTimeout(() => {
          if (admob.banner !== banner) return;
          if (admob.failing.includes(banner.adId)) {
            admob.banner = null;
            side.emit('AdMob', 'bannerAdSizeChanged', { width: 0, height: 0 });
            side.emit('AdMob', 'bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
            return;
          }
          banner.loaded = true;
          side.emit('AdMob', 'bannerAdSizeChanged', { width: 412, height: 64 });
          side.emit('AdMob', 'bannerAdLoaded');
        });
      },
      hideBanner: () => {
        if (!side.admob.banner) throw new Error('You tried to hide a banner that was never shown');
        side.admob.banner.hidden = true;
      },
      resumeBanner: () => {
        if (side.admob.banner) side.admob.banner.hidden = false;
      },
      removeBanner: () => void (side.admob.banner = null),
    },
    BarcodeScanner: {
      isSupported: () => ({ supported: true }),
      checkPermissions: () => ({ camera: state.permissions.camera }),
      requestPermissions: () => ({ camera: ask('camera') }),
      startScan: () => {
        if (state.permissions.camera !== 'granted') throw new Error('User denied access to camera');
        side.scanning = true;
      },
      stopScan: () => void (side.scanning = false),
      openSettings: () => ({}),
    },
  };

  const cordova = {
    OneSignalPush: {
      init: () => {
        // A notification the user tapped while the app was closed waits for the click listener.
        if (setup.pushOpenedAtLaunch) side.pendingOpen = setup.pushOpenedAtLaunch;
      },
      requestPermission: () => true,
      getPermissionInternal: () => true,
      getPushSubscriptionId: () => side.push.id,
      getPushSubscriptionToken: () => side.push.token,
      getPushSubscriptionOptedIn: () => true,
      addTags: ([tags]) => void Object.assign(side.push.tags, tags),
      removeTags: ([keys]) => void [keys].flat().forEach((key) => delete side.push.tags[key]),
    },
  };
  cordova.BranchSDK = {
    disableTracking: () => 'OK',
    initSession: () => {
      side.latestLink = side.nextLink ?? { '+clicked_branch_link': false, '+is_first_session': false };
      side.nextLink = null;
      return side.latestLink;
    },
    getLatestReferringParams: () => side.latestLink,
    createBranchUniversalObject: ([options]) => {
      side.links.push({ object: options });
      return { message: 'success', branchUniversalObjectId: side.links.length - 1 };
    },
    generateShortUrl: ([instanceId, analytics, control]) => {
      const link = side.links[instanceId];
      Object.assign(link, { analytics, control, url: `https://yumbrel.app.link/${encodeURIComponent(analytics.alias)}` });
      return { url: link.url, options: analytics };
    },
  };
  const KEPT_CORDOVA = new Set([
    'OneSignalPush.addNotificationClickListener',
    'OneSignalPush.addPushSubscriptionObserver',
    'OneSignalPush.addPermissionObserver',
  ]);
  const receiveCordova = async ({ callbackId, service, action, actionArgs }) => {
    side.calls.push({ plugin: service, method: action, options: actionArgs });
    const reply = (ok, value, keep = false) => {
      if (callbackId !== 'INVALID') window.cordova.callbackFromNative(callbackId, ok, ok ? 1 : 9, [value], keep);
    };
    if (KEPT_CORDOVA.has(`${service}.${action}`)) {
      side.cordovaListeners.push({ service, action, callbackId });
      if (action === 'addNotificationClickListener' && side.pendingOpen) {
        const data = side.pendingOpen;
        side.pendingOpen = null;
        side.openNotification(data);
      }
      return;
    }
    const failure = side.failures[`${service}.${action}`];
    if (failure) return reply(false, failure);
    try {
      const handler = cordova[service]?.[action];
      reply(true, handler ? await handler(actionArgs ?? []) : 'OK');
    } catch (err) {
      reply(false, String(err?.message ?? err));
    }
  };

  const LISTENING = new Set(['addListener', 'removeListener']);
  const answer = (call, outcome) =>
    window.Capacitor.fromNative({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, ...outcome });

  const receive = async (call) => {
    const { pluginId: plugin, methodName: method, options } = call;
    side.calls.push({ plugin, method, options });
    if (method === 'addListener') return void side.listeners.push({ plugin, eventName: options.eventName, callbackId: call.callbackId });
    if (method === 'removeListener') return void (side.listeners = side.listeners.filter((l) => l.callbackId !== options.callbackId));
    if (method === 'removeAllListeners') {
      side.listeners = side.listeners.filter((l) => l.plugin !== plugin);
      return answer(call, { success: true, data: {} });
    }
    const failure = side.failures[`${plugin}.${method}`];
    if (failure) return answer(call, { success: false, error: { message: failure } });
    try {
      const data = await plugins[plugin][method](options);
      answer(call, { success: true, data: data ?? {} });
    } catch (err) {
      answer(call, { success: false, error: { message: String(err?.message ?? err) } });
    }
  };

  window.nativeSide = side;
  window.WEBVIEW_SERVER_URL = location.origin;
  window.androidBridge = {
    // Native answers come later than the call, never inside it.
    postMessage: (text) =>
      void setTimeout(() => {
        const message = JSON.parse(text);
        void (message.type === 'cordova' ? receiveCordova(message) : receive(message));
      }),
  };
  window.Capacitor = {
    DEBUG: false,
    isLoggingEnabled: false,
    Plugins: {},
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((m) => ({ name: m, rtype: 'promise' })),
        ...[...LISTENING].map((m) => ({ name: m, rtype: 'callback' })),
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    })),
  };
}
