import { Injectable, inject } from '@angular/core';

import { PLUGIN_NOT_AVAILABLE } from './plugin-errors';

import { FacebookClient, FacebookDialogOptions, FacebookDialogResult, FacebookLoginResponse } from './facebook-client';
import { ShareSheet } from './share-sheet';

/**
 * A browser has no Facebook SDK of the device: everything answers "not available", except that a
 * share dialog hands its address to the share sheet, so that sharing still works off a device.
 */
@Injectable()
export class WebFacebookClient extends FacebookClient {
  private readonly shareSheet = inject(ShareSheet);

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

  /**
   * A share of an http(s) address resolves once the sheet shared it (with `linkCopied` when there
   * was no sheet and the address went to the clipboard), and rejects when it was cancelled.
   */
  async showDialog(options: FacebookDialogOptions): Promise<FacebookDialogResult> {
    const href = typeof options.href === 'string' ? options.href : '';
    if ((options.method ?? 'share') !== 'share' || !/^https?:\/\//i.test(href)) throw PLUGIN_NOT_AVAILABLE;
    const outcome = await this.shareSheet.share({ url: href });
    if (outcome === 'cancelled') throw new Error('User cancelled dialog');
    return outcome === 'copied' ? { linkCopied: true } : {};
  }
}
