import { Injectable } from '@angular/core';

import { GoogleSignIn, GoogleSignInResult } from './google-sign-in';
import { SocialLogin, socialLogin } from './social-login.device';

/**
 * Google sign-in on the phone through the social-login plug-in (Android's Credential Manager,
 * Google's SDK on iOS). The ID token is what the app's server checks.
 */
@Injectable()
export class DeviceGoogleSignIn extends GoogleSignIn {
  login(_options: Record<string, unknown>): Promise<GoogleSignInResult> {
    return this.signIn({});
  }

  /** Quiet when this device signed in before: only the accounts used here, picked without a prompt. */
  async trySilentLogin(_options: Record<string, unknown>): Promise<GoogleSignInResult> {
    await socialLogin();
    const { isLoggedIn } = await SocialLogin.isLoggedIn({ provider: 'google' });
    if (!isLoggedIn) throw new Error('Not signed in with Google');
    return this.signIn({ style: 'bottom', filterByAuthorizedAccounts: true, autoSelectEnabled: true });
  }

  async logout(): Promise<void> {
    await socialLogin();
    await SocialLogin.logout({ provider: 'google' });
  }

  /** The plug-in has no revoke: the account is signed out of this app all the same. */
  disconnect(): Promise<void> {
    return this.logout();
  }

  private async signIn(options: Record<string, unknown>): Promise<GoogleSignInResult> {
    await socialLogin();
    const { result } = await SocialLogin.login({ provider: 'google', options });
    if (!('responseType' in result) || result.responseType !== 'online' || !result.idToken) throw new Error('Google gave no ID token');
    const { profile } = result;
    return {
      userId: profile.id ?? '',
      email: profile.email ?? '',
      displayName: profile.name ?? '',
      idToken: result.idToken,
      ...(profile.imageUrl ? { imageUrl: profile.imageUrl } : {}),
    };
  }
}
