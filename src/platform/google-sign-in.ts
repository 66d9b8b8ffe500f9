/** What a Google sign-in answers. */
export interface GoogleSignInResult {
  userId: string;
  email: string;
  displayName: string;
  /** The ID token the server checks to know who signed in. */
  idToken: string;
  imageUrl?: string;
}

/**
 * The device's Google sign-in. Off a device every call rejects with the "no native layer" text.
 */
export abstract class GoogleSignIn {
  abstract login(options: Record<string, unknown>): Promise<GoogleSignInResult>;
  abstract trySilentLogin(options: Record<string, unknown>): Promise<GoogleSignInResult>;
  abstract logout(): Promise<void>;
  abstract disconnect(): Promise<void>;
}
