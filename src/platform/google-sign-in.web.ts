/*
 * Rejects every sign-in call with the same `PLUGIN_NOT_AVAILABLE` value, ignoring the options and
 * keeping no state.
 */
import { Injectable } from '@angular/core';

import { PLUGIN_NOT_AVAILABLE } from './plugin-errors';

import { GoogleSignIn, GoogleSignInResult } from './google-sign-in';

/** A browser has no Google sign-in of the device: everything answers "not available". */
@Injectable()
export class WebGoogleSignIn extends GoogleSignIn {
  login(_options: Record<string, unknown>): Promise<GoogleSignInResult> {
    // A rejected promise, not a throw, so a caller's `catch` handler receives it as it would a
    // failed device call.
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  trySilentLogin(_options: Record<string, unknown>): Promise<GoogleSignInResult> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  logout(): Promise<void> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  disconnect(): Promise<void> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }
}
