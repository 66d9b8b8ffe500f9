import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { FacebookClient, FacebookDialogOptions, FacebookDialogResult, FacebookLoginResponse } from '@platform/facebook-client';
import { ShareUnavailableError } from '@platform/share-sheet';

import { FacebookLoginRequest, SysSvcAuth } from '../auth/sys-svc-auth';
import { LoginMethod } from '../auth/user-info';
import { GaCategory, SysSvcGA } from '../ga/sys-svc-ga';
import { SysOverlays } from '../http/sys-overlays';
import { SYS_FACEBOOK_CONFIG } from './facebook-config';

export { SYS_FACEBOOK_CONFIG } from './facebook-config';
export type { SysFacebookConfig } from './facebook-config';

/** What `login` resolves with once the app's server has answered. */
export type FbLoginResult = { call_server: true; success: true } | { call_server: true; success: false; error_msg?: string };

/** What a completed share reports to analytics ("Share To Facebook"). */
export interface ShareAnalytics {
  action: string;
  label: string;
}

/** The Graph profile the app's login sends on. */
interface FbProfile {
  name?: string;
  email?: string;
  picture?: { data?: { url?: string } };
  gender?: string;
  last_name?: string;
  first_name?: string;
  birthday?: string;
  hometown?: { name?: string };
  location?: { name?: string };
  cover?: { source?: string };
}

interface FbPermissions {
  data?: { permission?: string; status?: string }[];
}

const PROFILE_PATH = 'me?fields=name,email,picture,gender,last_name,first_name,birthday,hometown,location,cover';

/**
 * The app's road to Facebook: logging in to the app with a Facebook account, single permissions,
 * the access token, and the share dialog (with its analytics event).
 */
@Injectable({ providedIn: 'root' })
export class SysSvcFacebook {
  private readonly fb = inject(FacebookClient);
  private readonly svcAuth = inject(SysSvcAuth);
  private readonly svcGA = inject(SysSvcGA);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(SysOverlays);
  readonly appId = inject(SYS_FACEBOOK_CONFIG).appId;
  readonly defaultPermissions: readonly string[] = ['public_profile', 'email', 'user_friends'];

  /**
   * Facebook login, the e-mail permission, the profile, then the app's own login. Resolves with
   * the server's verdict, or with nothing when any step up to the server failed; never rejects.
   */
  async login(): Promise<FbLoginResult | undefined> {
    try {
      const response = await this.fb.login([...this.defaultPermissions]);
      await this.getPermission('email');
      return await this.firstTimeLoginCheck(response);
    } catch {
      return undefined;
    }
  }

  /** The profile step of `login`: Graph profile, then "auth/login". Rejects when either fails. */
  async firstTimeLoginCheck(response: FacebookLoginResponse): Promise<FbLoginResult> {
    const profile = await this.fb.api<FbProfile>(PROFILE_PATH, ['public_profile', 'email']);
    const picture = profile.picture?.data?.url;
    if (picture === undefined) throw new Error('The Facebook profile has no picture');
    const request: FacebookLoginRequest = {
      accessToken: response.authResponse.accessToken,
      userID: response.authResponse.userID,
      login_method: LoginMethod.FB,
      email: profile.email,
      picture,
      name: profile.name,
      gender: profile.gender ?? '',
      last_name: profile.last_name ?? '',
      first_name: profile.first_name ?? '',
      birthday: profile.birthday ?? '',
      hometown: profile.hometown?.name ?? '',
      location: profile.location?.name ?? '',
      cover: profile.cover?.source ?? '',
    };
    const reply = await this.svcAuth.login(request);
    if (reply?.success === true) return { call_server: true, success: true };
    return { call_server: true, success: false, error_msg: reply?.msg };
  }

  /**
   * True when `permission` is granted, after asking the user for it once when it is not. Rejects
   * with "rejected" when it is still not granted, or with the plug-in's failure.
   */
  async getPermission(permission: string): Promise<true> {
    if (await this.checkPermission(permission)) return true;
    await this.fb.login([permission]);
    if (await this.checkPermission(permission)) return true;
    throw 'rejected';
  }

  /**
   * Whether `permission` is granted, logging in to Facebook first when needed. Rejects with
   * "not_logged_in" when that login does not succeed.
   */
  async checkPermission(permission: string): Promise<boolean> {
    if (!(await this.loggedIn())) {
      await this.fb.login([...this.defaultPermissions]).catch(() => undefined);
      if (!(await this.loggedIn())) throw 'not_logged_in';
    }
    const reply = await this.fb.api<FbPermissions>('me/permissions', ['public_profile']);
    const entry = (reply?.data ?? []).find((p) => p.permission === permission);
    return entry?.status === 'granted';
  }

  getAccessToken(): Promise<string> {
    return this.fb.getAccessToken();
  }

  async loggedIn(): Promise<boolean> {
    try {
      return (await this.fb.getLoginStatus()).status === 'connected';
    } catch {
      return false;
    }
  }

  /**
   * Opens a Facebook dialog (a share unless the options name another method). A completed share
   * with analytics data sends "Share To Facebook"; a cancelled or failed one is silent. A share
   * that went to the clipboard (a browser without a share sheet), or one that could neither be
   * shared nor copied, tells the user so. Resolves when the dialog is over, whatever its outcome.
   */
  async showDialog(options: FacebookDialogOptions, analytics?: ShareAnalytics): Promise<void> {
    const dialog: FacebookDialogOptions = { ...options, method: options.method || 'share', app_id: this.appId };
    let result: FacebookDialogResult;
    try {
      result = await this.fb.showDialog(dialog);
    } catch (err) {
      // A browser that can neither share nor copy: say so, or the tap would seem to do nothing.
      if (err instanceof ShareUnavailableError) this.toast('feeds.shareUnavailable');
      return;
    }
    if (result?.linkCopied === true) this.toast('feeds.linkCopied');
    if (analytics) this.svcGA.svcTrackEvent(GaCategory.shareToFacebook, analytics.action, analytics.label);
  }

  private toast(key: string): void {
    void this.overlays.showToast(this.translate.instant(key) as string).catch(() => undefined);
  }
}
