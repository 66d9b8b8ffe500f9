import { Injectable } from '@angular/core';

import { FacebookLoginResponse } from './facebook-client';
import { WebFacebookClient } from './facebook-client.web';
import { SocialLogin, socialLogin } from './social-login.device';

/** The Graph API version the app's requests are written for. */
export const GRAPH_API = 'https://graph.facebook.com/v21.0/';

/**
 * Facebook's SDK on the phone through the social-login plug-in: the native login with the
 * permissions asked for, its status and access token, and Graph requests made with that token.
 * The plug-in has no share dialog: a share goes to the phone's share sheet, where Facebook's app
 * takes it (the browser binding's way).
 */
@Injectable()
export class DeviceFacebookClient extends WebFacebookClient {
  override async login(permissions: string[]): Promise<FacebookLoginResponse> {
    await socialLogin();
    const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions } });
    const token = 'accessToken' in result ? result.accessToken : null;
    if (!token?.token) throw new Error('Facebook gave no access token');
    const userID = token.userId || ('profile' in result ? (result.profile as { userID?: string }).userID : '') || '';
    const expiresIn = token.expires ? Math.max(0, Math.round((Date.parse(token.expires) - Date.now()) / 1000)) : undefined;
    return { status: 'connected', authResponse: { accessToken: token.token, userID, ...(expiresIn === undefined || Number.isNaN(expiresIn) ? {} : { expiresIn }) } };
  }

  override async logout(): Promise<void> {
    await socialLogin();
    await SocialLogin.logout({ provider: 'facebook' });
  }

  override async getLoginStatus(): Promise<{ status: string }> {
    await socialLogin();
    const { isLoggedIn } = await SocialLogin.isLoggedIn({ provider: 'facebook' });
    return { status: isLoggedIn ? 'connected' : 'unknown' };
  }

  override async getAccessToken(): Promise<string> {
    await socialLogin();
    const { accessToken } = await SocialLogin.getAuthorizationCode({ provider: 'facebook' });
    if (!accessToken) throw new Error('Not logged in to Facebook');
    return accessToken;
  }

  /**
   * A Graph request of the app's own ("me?fields=…", "me/permissions"): a path below the Graph API,
   * never another host; the access token goes along as Graph asks, in the query.
   */
  override async api<T>(path: string, _permissions: string[]): Promise<T> {
    if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(path)) throw new Error('Not a Graph path');
    const url = new URL(path.replace(/^\/+/, ''), GRAPH_API);
    url.searchParams.set('access_token', await this.getAccessToken());
    const response = await fetch(url.toString());
    const body = (await response.json().catch(() => null)) as (T & { error?: unknown }) | null;
    if (!response.ok || !body || body.error) throw body?.error ?? new Error(`Graph answered ${response.status}`);
    return body;
  }
}
