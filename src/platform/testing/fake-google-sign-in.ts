/*
 * Answers sign-in calls with a canned account or with a rejection the test chooses. Both login
 * methods go through `answer`, which records the call before looking at `fails`, so a failed
 * attempt is listed too. A value in `fails` stays in force until the test sets it back to null.
 */
import { Injectable } from '@angular/core';

import { GoogleSignIn, GoogleSignInResult } from '../google-sign-in';

/** A Google sign-in under the test's control; every call is recorded. */
@Injectable()
export class FakeGoogleSignIn extends GoogleSignIn {
  readonly calls: { op: string; args: unknown[] }[] = [];
  fails: unknown = null;
  result: GoogleSignInResult = {
    userId: 'g-1',
    email: 'mei.ling@yumbrel.test',
    displayName: 'Tan Mei Ling',
    idToken: 'google-id-token',
  };

  private answer(op: string, args: unknown[]): Promise<GoogleSignInResult> {
    this.calls.push({ op, args });
    return this.fails !== null ? Promise.reject(this.fails) : Promise.resolve(this.result);
  }

  login(options: Record<string, unknown>): Promise<GoogleSignInResult> {
    return this.answer('login', [options]);
  }

  trySilentLogin(options: Record<string, unknown>): Promise<GoogleSignInResult> {
    return this.answer('trySilentLogin', [options]);
  }

  async logout(): Promise<void> {
    this.calls.push({ op: 'logout', args: [] });
    if (this.fails !== null) throw this.fails;
  }

  async disconnect(): Promise<void> {
    // `fails` is not consulted here, so disconnecting resolves even while logins reject.
    this.calls.push({ op: 'disconnect', args: [] });
  }
}
