/*
 * Plays the deep-link service in tests, both for incoming links and for making share links. A test
 * sets the fields first; the methods read them at call time, so a change takes effect on the next
 * call.
 */
import { Injectable } from '@angular/core';

import {
  DeepLinkClient,
  DeepLinkContent,
  DeepLinkControlParams,
  DeepLinkObject,
  DeepLinkProperties,
  ReferringParams,
} from '../deep-link-client';

/**
 * A deep-link client whose next referring parameters the test sets; `sessions` counts starts.
 * Share links: `objects` and `shortUrls` record what was made; `createFails` and `takenAliases`
 * make the client refuse.
 */
@Injectable()
export class FakeDeepLinkClient extends DeepLinkClient {
  referring: ReferringParams = {};
  sessions = 0;
  /**
   * Null until the app has made a choice, which tells "never asked" from an explicit false.
   */
  trackingDisabled: boolean | null = null;
  initFails = false;

  async disableTracking(disabled: boolean): Promise<void> {
    this.trackingDisabled = disabled;
  }

  async initSession(): Promise<void> {
    // Counted before the failure, so failed starts are included.
    this.sessions++;
    if (this.initFails) throw new Error('branch init failed');
  }

  async getLatestReferringParams(): Promise<ReferringParams> {
    return { ...this.referring };
  }

  readonly objects: DeepLinkContent[] = [];
  readonly shortUrls: { content: DeepLinkContent; properties: DeepLinkProperties; control: DeepLinkControlParams }[] = [];
  createFails = false;
  takenAliases = new Set<string>();

  async createUniversalObject(content: DeepLinkContent): Promise<DeepLinkObject> {
    if (this.createFails) throw new Error('branch universal object failed');
    // A snapshot: later changes to the caller's object do not alter the record.
    this.objects.push(structuredClone(content));
    return {
      generateShortUrl: async (properties, control) => {
        // Only aliases the test has put in the set are refused; making a link does not add its
        // own.
        if (this.takenAliases.has(properties.alias)) throw new Error(`alias ${properties.alias} is taken`);
        this.shortUrls.push({ content, properties, control });
        return `https://yumbrel.app.link/${encodeURIComponent(properties.alias)}`;
      },
    };
  }
}
