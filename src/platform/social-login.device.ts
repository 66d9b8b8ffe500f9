import { SocialLogin } from '@capgo/capacitor-social-login';

import { environment } from '@env/environment';
import { phoneDeployment } from '@env/phone';

let ready: Promise<void> | null = null;

/**
 * The phone's Facebook and Google logins share one plug-in (@capgo/capacitor-social-login), which
 * is set up once with the deployment's ids before its first login; a set-up that failed is tried
 * again by the next call. Facebook's client token lives in the native projects, not here. (The
 * plug-in itself never travels through a promise: Capacitor's proxy would be asked for `then`.)
 */
export function socialLogin(): Promise<void> {
  ready ??= SocialLogin.initialize({
    facebook: { appId: environment.facebook.appId },
    google: { webClientId: phoneDeployment.google.webClientId, iOSClientId: phoneDeployment.google.iosClientId || undefined, mode: 'online' },
  }).catch((err: unknown) => {
    ready = null;
    throw err;
  });
  return ready;
}


export { SocialLogin };
