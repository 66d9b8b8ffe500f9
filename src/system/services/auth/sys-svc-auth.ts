import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';

import { FacebookClient } from '@platform/facebook-client';
import { GoogleSignIn } from '@platform/google-sign-in';

import { SysSvcHttp } from '../http/sys-svc-http';
import { SysState } from '../sys-state';
import { SysSvcRollbar } from '../sys-svc-rollbar';
import { SysSvcStorage } from '../sys-svc-storage';
import { LoginMethod, UserInfo } from './user-info';

/** The e-mail login form's request. */
export interface EmailLoginRequest {
  login_method: typeof LoginMethod.EMAIL;
  email: string;
  password: string;
}

/**
 * A Google sign-in's request. The server checks `id_token` (Google's signed statement of who
 * signed in); name and e-mail alone would let anyone claim any account.
 */
export interface GoogleLoginRequest {
  login_method: typeof LoginMethod.GOOGLEPLUS;
  name: string;
  email: string;
  id_token: string;
}

/** A Facebook login's request: the access token and what the Graph API told about the user. */
export interface FacebookLoginRequest {
  login_method: typeof LoginMethod.FB;
  accessToken: string;
  /** The Facebook user id. */
  userID: string;
  email?: string;
  picture?: unknown;
  name?: string;
  gender?: string;
  last_name?: string;
  first_name?: string;
  birthday?: string;
  hometown?: unknown;
  location?: unknown;
  cover?: unknown;
}

/** The body of "auth/login"; each login page builds its own kind. */
export type LoginRequest = EmailLoginRequest | GoogleLoginRequest | FacebookLoginRequest;

/** What is sent: the request and, when the device has push ids, its push token. */
type LoginBody = LoginRequest & { pushID?: string };

/** The server's answer to "auth/login". */
export interface LoginReply extends Partial<UserInfo> {
  success: boolean;
  msg?: string;
  [field: string]: unknown;
}

/** A login reply that carries the user: a token and an id the server can be sent. */
function isUserReply(reply: LoginReply): reply is LoginReply & Pick<UserInfo, 'auth_token' | 'id'> {
  const { auth_token, id } = reply;
  return (
    typeof auth_token === 'string' &&
    auth_token !== '' &&
    ((typeof id === 'number' && Number.isSafeInteger(id)) || (typeof id === 'string' && id !== ''))
  );
}

const METHOD_NAMES: Record<number, string> = Object.fromEntries(
  Object.entries(LoginMethod).map(([name, code]) => [code, name]),
);

/** Logs users in and out, and keeps the logged-in user in the state store and device storage. */
@Injectable({ providedIn: 'root' })
export class SysSvcAuth {
  private readonly sysState = inject(SysState);
  private readonly svcStorage = inject(SysSvcStorage);
  private readonly google = inject(GoogleSignIn);
  private readonly facebook = inject(FacebookClient);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcRollbar = inject(SysSvcRollbar);
  private readonly authChange = new Subject<boolean>();

  /** True after each successful login, false after each logout. */
  onAuthChange(): Observable<boolean> {
    return this.authChange.asObservable();
  }

  /**
   * Sends the login and, when the server accepts it, makes its user the logged-in user (after
   * everything of the previous user is gone). Resolves with the reply whether or not it was
   * accepted (a success without the user's token and id resolves as a refusal: {success: false});
   * rejects only when the request fails.
   */
  async login(request: LoginRequest): Promise<LoginReply> {
    const body: LoginBody = { ...request };
    const pushIds = this.sysState.getPushIds();
    if (pushIds?.pushToken) body.pushID = pushIds.pushToken;

    let reply: LoginReply;
    try {
      reply = await firstValueFrom(this.svcHttp.post<LoginReply>('auth/login', body));
    } catch (err) {
      // The request goes along to say what was tried; its secrets are masked in the whole report.
      this.svcRollbar.services.error(`Login Error via ${METHOD_NAMES[request.login_method] ?? request.login_method}`, err, {
        request: body,
      });
      throw err;
    }
    if (reply?.success !== true) return reply;
    // Without its token and id there is no user to send with the next request: a refusal, whose
    // text (if the server sent one) was not written for one.
    if (!isUserReply(reply)) return { success: false };

    const user: UserInfo = {
      auth_token: reply.auth_token,
      email: reply.email as string,
      id: reply.id,
      image: reply.image,
      login_method: reply.login_method as LoginMethod,
      name: reply.name as string,
      fb_id: reply.fb_id,
      gender: reply.gender,
    };
    try {
      await this.clearLoginInfo();
    } catch {
      // Whatever of the old user could not be removed is replaced below.
    }
    this.svcRollbar.setPerson(user.id, user.name, user.email);
    this.sysState.setUser(user);
    this.svcStorage.setUser(user).catch(() => undefined);
    this.authChange.next(true);
    return reply;
  }

  /**
   * Logs the user out. The usual logout tells the server and signs out of Facebook and Google;
   * `force` (after the server said the session is gone) is local only. Either way the stored
   * user and the cached replies are gone before the promise resolves, so nothing of this user
   * survives a reload that follows.
   */
  /**
   * Google sign-in on the device, then the app's login with that account: its name, e-mail and
   * the ID token by which the server checks who signed in. Rejects when either step fails.
   */
  async loginWithGoogle(): Promise<LoginReply> {
    const account = await this.google.login({});
    return this.login({
      name: account.displayName,
      email: account.email,
      login_method: LoginMethod.GOOGLEPLUS,
      id_token: account.idToken,
    });
  }

  async logout(force = false): Promise<boolean> {
    if (!force) {
      this.svcHttp.post('auth/logout', {}).subscribe({ error: () => undefined });
      const user = this.sysState.getUser();
      const signOuts: Promise<unknown>[] = [this.logoutFb()];
      if (user?.login_method === LoginMethod.GOOGLEPLUS) signOuts.push(this.logoutGPlus());
      await Promise.allSettled(signOuts);
    }
    await this.clearLoginInfo();
    this.authChange.next(false);
    return true;
  }

  /** Removes every cached reply and the stored user, then the user in the state store. */
  async clearLoginInfo(): Promise<void> {
    const cache = this.svcHttp.tools.clearCache(false).catch(() => undefined);
    await this.svcStorage.removeUser();
    this.sysState.removeUser();
    await cache;
  }

  logoutFb(): Promise<void> {
    return this.facebook.logout();
  }

  async logoutGPlus(): Promise<void> {
    await this.google.logout();
  }
}
