/*
 * Keeps each toast message in call order; the returned promise resolves without waiting.
 */
import { Injectable } from '@angular/core';

import { NativeToast } from '../native-toast';

@Injectable()
export class FakeNativeToast extends NativeToast {
  readonly shown: string[] = [];

  async showShortBottom(message: string): Promise<void> {
    this.shown.push(message);
  }
}
