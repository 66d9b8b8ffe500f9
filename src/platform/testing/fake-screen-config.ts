/*
 * Remembers just the latest back button text, which is null until the first call.
 */
import { Injectable } from '@angular/core';

import { ScreenConfig } from '../screen-config';

@Injectable()
export class FakeScreenConfig extends ScreenConfig {
  backButtonText: string | null = null;

  setBackButtonText(text: string): void {
    this.backButtonText = text;
  }
}
