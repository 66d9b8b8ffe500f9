interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * True inside the phone app: the native layer puts Capacitor's bridge on the page before the app's
 * scripts run. Read from the bridge itself, so that a browser never downloads Capacitor to ask.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
