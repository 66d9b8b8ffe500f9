import { Injectable } from '@angular/core';

import { PLUGIN_NOT_AVAILABLE } from './plugin-errors';

import { FacebookClient, FacebookDialogOptions, FacebookLoginResponse } from './facebook-client';

/** A browser has no Facebook SDK of the device: everything answers "not available". */
@Injectable()
export class WebFacebookClient extends FacebookClient {
  login(_permissions: string[]): Promise<FacebookLoginResponse> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  logout(): Promise<void> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  getLoginStatus(): Promise<{ status: string }> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  getAccessToken(): Promise<string> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  api<T>(_path: string, _permissions: string[]): Promise<T> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  showDialog(_options: FacebookDialogOptions): Promise<unknown> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }
}
