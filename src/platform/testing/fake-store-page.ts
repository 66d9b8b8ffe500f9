/*
 * Records the app ids whose store page was requested and counts review requests, opening nothing.
 */
import { Injectable } from '@angular/core';

import { StorePage } from '../store-page';

@Injectable()
export class FakeStorePage extends StorePage {
  readonly opened: string[] = [];
  reviews = 0;

  async open(appId: string): Promise<void> {
    this.opened.push(appId);
  }

  async review(): Promise<void> {
    this.reviews++;
  }
}
