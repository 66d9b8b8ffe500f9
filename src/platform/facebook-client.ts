/** What a Facebook login answers. */
export interface FacebookLoginResponse {
  status: string;
  authResponse: { accessToken: string; userID: string; expiresIn?: number | string };
}

/** Options of a Facebook dialog: `method` ("share"…), and for a share `href` and `hashtag`. */
export interface FacebookDialogOptions {
  method?: string;
  href?: string;
  hashtag?: string;
  app_id?: string;
  [key: string]: unknown;
}

/** What a completed dialog resolves with; `linkCopied` when the address went to the clipboard instead. */
export interface FacebookDialogResult {
  linkCopied?: boolean;
  [key: string]: unknown;
}

/**
 * The device's Facebook SDK: login with permissions, Graph requests, the login status, the access
 * token and the dialogs. Off a device every call rejects with the "no native layer" text, except a
 * share dialog, whose address goes to the `ShareSheet`.
 */
export abstract class FacebookClient {
  abstract login(permissions: string[]): Promise<FacebookLoginResponse>;
  abstract logout(): Promise<void>;
  abstract getLoginStatus(): Promise<{ status: string }>;
  abstract getAccessToken(): Promise<string>;
  /** A Graph request such as "me?fields=name,email" or "me/permissions", with permissions. */
  abstract api<T = unknown>(path: string, permissions: string[]): Promise<T>;
  /** Opens a dialog; resolves when the user completes it, rejects when it is cancelled or fails. */
  abstract showDialog(options: FacebookDialogOptions): Promise<FacebookDialogResult>;
}
