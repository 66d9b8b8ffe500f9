import { Injectable } from '@angular/core';

import { FacebookClient, FacebookDialogOptions, FacebookDialogResult, FacebookLoginResponse } from '../facebook-client';
import { ShareUnavailableError } from '../share-sheet';

/**
 * A Facebook SDK under the test's control: set `loginAnswer`, `graph` answers by path,
 * `granted` permissions, `status`, and whether dialogs succeed. Every call is recorded.
 */
@Injectable()
export class FakeFacebookClient extends FacebookClient {
  readonly calls: { op: string; args: unknown[] }[] = [];
  status = 'unknown';
  granted = new Set<string>();
  /** Permissions a login grants (all asked ones when null). */
  grantOnLogin: string[] | null = null;
  loginFails: unknown = null;
  accessToken = 'fb-token';
  graph: Record<string, unknown> = {};
  /**
   * How a dialog ends: completed, cancelled, completed with the link copied (a browser without a
   * sheet), or refused where the link can be neither shared nor copied.
   */
  dialogOutcome: 'success' | 'cancel' | 'copied' | 'unavailable' = 'success';

  async login(permissions: string[]): Promise<FacebookLoginResponse> {
    this.calls.push({ op: 'login', args: [permissions] });
    if (this.loginFails !== null) throw this.loginFails;
    for (const p of this.grantOnLogin ?? permissions) if (permissions.includes(p)) this.granted.add(p);
    this.status = 'connected';
    return { status: 'connected', authResponse: { accessToken: this.accessToken, userID: '10001' } };
  }

  async logout(): Promise<void> {
    this.calls.push({ op: 'logout', args: [] });
    this.status = 'unknown';
  }

  async getLoginStatus(): Promise<{ status: string }> {
    return { status: this.status };
  }

  async getAccessToken(): Promise<string> {
    return this.accessToken;
  }

  async api<T>(path: string, permissions: string[]): Promise<T> {
    this.calls.push({ op: 'api', args: [path, permissions] });
    if (path === 'me/permissions' && !(path in this.graph)) {
      return { data: [...this.granted].map((permission) => ({ permission, status: 'granted' })) } as T;
    }
    if (!(path in this.graph)) throw new Error(`no graph answer for ${path}`);
    return this.graph[path] as T;
  }

  async showDialog(options: FacebookDialogOptions): Promise<FacebookDialogResult> {
    this.calls.push({ op: 'showDialog', args: [options] });
    if (this.dialogOutcome === 'cancel') throw new Error('User cancelled dialog');
    if (this.dialogOutcome === 'unavailable') throw new ShareUnavailableError();
    return this.dialogOutcome === 'copied' ? { linkCopied: true } : { postId: '1' };
  }
}
