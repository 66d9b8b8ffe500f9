// The phone's native layer as the device bindings' unit tests meet it: Capacitor's core sends
// every plug-in call of a declared plug-in to `Capacitor.nativePromise` / `nativeCallback`, which
// land here. A test answers a method (`nativeLayer.answer('Preferences.get', …)`), reads the
// calls and fires plug-in events. The test set-up installs it before any plug-in registers; the
// platform stays "web", and Ionic, which asks the global before Capacitor's core has filled it
// in, finds no plug-in of its own. Cordova plug-ins (which the phone runs through Capacitor's
// cordova.js) reach the same layer through `cordova.exec` once a test calls `installFakeCordova()`:
// their service is the plug-in, their
// action the method and the options are {`args`}; a call with a callback that the native side
// keeps (an observer, a listener) hears `nativeLayer.emit(service, action, data)`.

type Answer = (options: Record<string, unknown>) => unknown;
type Callback = (data: unknown, error?: unknown) => void;

/** The plug-ins the device bindings call, with their methods (`addListener` comes with each). */
const PLUGINS: Record<string, string[]> = {
  App: ['getInfo', 'exitApp'],
  Device: ['getInfo', 'getId', 'getLanguageTag'],
  Preferences: ['get', 'set', 'remove', 'keys', 'clear'],
  StatusBar: ['setStyle', 'setBackgroundColor'],
  SplashScreen: ['show', 'hide'],
  Keyboard: ['hide'],
  Dialog: ['alert', 'confirm'],
  Toast: ['show'],
  Share: ['share'],
  AppLauncher: ['openUrl'],
  InAppReview: ['requestReview'],
  InAppBrowser: ['openInWebView', 'close'],
  Camera: ['getPhoto', 'pickImages'],
  Filesystem: ['stat', 'readFile'],
  Geolocation: ['checkPermissions', 'getCurrentPosition'],
  BarcodeScanner: ['isSupported', 'checkPermissions', 'requestPermissions', 'startScan', 'stopScan'],
  FirebaseAnalytics: ['setCollectionEnabled', 'setUserProperty', 'setUserId', 'logEvent'],
  CapacitorUpdater: ['notifyAppReady', 'getLatest', 'current', 'download', 'next', 'set', 'list', 'reload'],
  SocialLogin: ['initialize', 'login', 'logout', 'isLoggedIn', 'getAuthorizationCode'],
  AdMob: ['initialize', 'showBanner', 'hideBanner', 'resumeBanner', 'removeBanner'],
};

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

class FakeNativeLayer {
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private listeners: { plugin: string; eventName: string; id: string; callback: Callback }[] = [];
  private nextId = 0;
  private kept: { key: string; success: Callback }[] = [];

  /** How `plugin.method` answers from now on: its result, or a throw for a rejection. */
  answer(key: string, answer: Answer): void {
    this.answers.set(key, answer);
  }

  /** The options of every call of `plugin.method`, oldest first. */
  callsOf(key: string): Record<string, unknown>[] {
    return this.calls.filter((c) => `${c.plugin}.${c.method}` === key).map((c) => c.options);
  }

  /** A plug-in event, to every listener the bindings added for it. */
  emit(plugin: string, eventName: string, data: unknown = {}): void {
    for (const l of this.listeners.filter((l) => l.plugin === plugin && l.eventName === eventName)) l.callback(data);
    for (const k of this.kept.filter((k) => k.key === `${plugin}.${eventName}`)) k.success(data);
  }

  listening(plugin: string, eventName: string): number {
    return this.listeners.filter((l) => l.plugin === plugin && l.eventName === eventName).length;
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.listeners = [];
    this.kept = [];
    delete (window as unknown as Record<string, unknown>)['cordova'];
  }

  /** A cordova plug-in call: answered like a promise, and its success callback kept for `emit`. */
  exec(success: Callback | null, fail: Callback | null, service: string, action: string, args: unknown[] = []): void {
    if (success) this.kept.push({ key: `${service}.${action}`, success });
    const answer = this.answers.get(`${service}.${action}`);
    this.promise(service, action, { args }).then(
      (value) => success?.(value),
      (err: unknown) => (answer ? fail?.(err) : undefined),
    );
  }

  promise(plugin: string, method: string, options: Record<string, unknown> = {}): Promise<unknown> {
    this.calls.push({ plugin, method, options });
    const answer = this.answers.get(`${plugin}.${method}`);
    if (!answer) return Promise.reject(new Error(`${plugin}.${method} has no answer in this test`));
    try {
      return Promise.resolve(answer(options));
    } catch (err) {
      return Promise.reject(err);
    }
  }

  callback(plugin: string, method: string, options: Record<string, unknown> = {}, callback: Callback = () => undefined): string {
    this.calls.push({ plugin, method, options });
    const id = String(++this.nextId);
    if (method === 'addListener') this.listeners.push({ plugin, eventName: String(options['eventName']), id, callback });
    if (method === 'removeListener') this.listeners = this.listeners.filter((l) => l.id !== options['callbackId']);
    return id;
  }
}

export const nativeLayer = new FakeNativeLayer();

/** Declares the plug-ins as a native layer does, so that Capacitor's core routes their calls here. */
export function installFakeNativeLayer(win: Record<string, unknown>): void {
  win['Capacitor'] = {
    getPlatform: () => 'web',
    isNativePlatform: () => false,
    isPluginAvailable: () => false,
    PluginHeaders: Object.entries(PLUGINS).map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((m) => ({ name: m, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'callback' },
      ],
    })),
    nativePromise: (plugin: string, method: string, options?: Record<string, unknown>) => nativeLayer.promise(plugin, method, options),
    nativeCallback: (plugin: string, method: string, options?: Record<string, unknown>, callback?: Callback) =>
      nativeLayer.callback(plugin, method, options, callback),
  };
}

/**
 * Puts Cordova's `exec` on the page for a test of a Cordova plug-in's binding, until the layer is
 * reset after the test: on every page it would tell Ionic that it runs in a Cordova app.
 */
export function installFakeCordova(): void {
  (window as unknown as Record<string, unknown>)['cordova'] = {
    exec: (success: Callback | null, fail: Callback | null, service: string, action: string, args?: unknown[]) =>
      nativeLayer.exec(success, fail, service, action, args),
  };
}
